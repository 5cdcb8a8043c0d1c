// The real Android adapter: the test set-up puts the fake in its place everywhere else.
const { uploadFile } = jest.requireActual<typeof import('../uploadFile.native')>('../uploadFile.native');

test.each([
  [
    'a content:// address, named by the picker',
    { uri: 'content://com.android.providers.media.documents/document/image%3A1000', name: 'IMG_2031.jpg' },
    'IMG_2031.jpg',
  ],
  [
    'a content:// address from the document picker, with its type',
    {
      uri: 'content://com.android.externalstorage.documents/document/primary%3ADownload%2Freport.pdf',
      name: 'report.pdf',
      mimeType: 'application/pdf',
    },
    'report.pdf',
  ],
  [
    "a file:// address with an encoded blank keeps it; the name is the address's",
    { uri: 'file:///data/user/0/com.pellowmark.app/cache/ImagePicker/Site%20photo%231.jpg', name: null },
    'Site photo#1.jpg',
  ],
  [
    'a file:// address and a picker name: the address names it',
    { uri: 'file:///data/user/0/com.pellowmark.app/cache/DocumentPicker/ab12/meter.png', name: 'meter.png' },
    'meter.png',
  ],
  [
    'a content:// address the picker did not name',
    { uri: 'content://media/external/images/media/1000' },
    '1000',
  ],
])('%s is sent as the picker gave it', async (_case, picked, name) => {
  const part = await uploadFile.filePart(picked);
  // The address must come through unchanged, still encoded. The part's type is
  // application/octet-stream in every row, even where the picker reported application/pdf.
  expect(part).toEqual({
    fileName: name,
    value: { uri: picked.uri, name, type: 'application/octet-stream' },
  });
});
