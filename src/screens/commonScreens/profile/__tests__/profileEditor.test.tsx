// Both roles' profile editors against a real HTTP backend on 127.0.0.1.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  json,
  profile,
  renderApp,
  replyByPath,
  settle,
  stackNames,
  until,
} from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { fakes } from '../../../../platform/testing';

const { server } = setUpScreenTests({ signedIn: ['ENG', 'SE'] });
const { toast } = watchMessages();
let photoPath: string;
beforeAll(async () => {
  photoPath = join(await mkdtemp(join(tmpdir(), 'profile-')), 'avatar.jpg');
  await writeFile(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
});

const person = {
  name: 'Asha Rao',
  email: 'asha@pellowmark.test',
  phone: 9876543210,
  address_1: '12 FC Road',
  address_2: 'Shivajinagar',
  city: 'Pune',
  state: 'Maharashtra',
  zip_code: 411005,
  image: 'https://img.test/asha.png',
};

const roles = {
  ENG: { page: 'editProfilePagePage', token: 'Bearer eng-token', home: 'BottomNavigationPage' },
  SE: { page: 'SEeditProfilePage', token: 'Bearer se-token', home: 'BottomNavigationPageSE' },
} as const;

const field = (label: string) => screen.getByLabelText(label);
const value = (label: string) => field(label).props.value as string;
const updates = () => server.requests.filter((r) => r.path === '/update-engineer-profile');
const logLines = () => (console.log as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0]));

async function openEditor(
  role: keyof typeof roles,
  data: Record<string, unknown> | null = person,
  update = {},
) {
  replyByPath(server, {
    '/engineer-profile-data': profile(data),
    '/update-engineer-profile': json({ status: true, message: 'Profile updated successfully.' }),
    ...update,
  });
  await renderApp({ name: roles[role].page });
  await until(() => screen.queryByTestId('page-spinner') === null, 'the profile');
}

async function pressUpdate() {
  await fireEvent.press(screen.getByLabelText('Update'));
  await until(() => screen.queryByTestId('update-spinner') === null, 'the update');
  await settle();
}

test.each(['ENG', 'SE'] as const)('%s: the form is filled from the profile', async (role) => {
  await openEditor(role);
  expect(server.requests[0]?.headers.authorization).toBe(roles[role].token);
  expect(
    [
      'Name',
      'Mobile No.',
      'Address 1:',
      'Address 2:',
      'City/Town:',
      'State/Province:',
      'Zip/Postal Code:',
    ].map(value),
  ).toEqual(['Asha Rao', '9876543210', '12 FC Road', 'Shivajinagar', 'Pune', 'Maharashtra', '411005']);
  expect(screen.getByTestId('profile-email').props.children).toBe('asha@pellowmark.test');
  expect(screen.getByText('+91')).toBeTruthy();
  expect(field('Mobile No.').props.maxLength).toBe(10);
  for (const label of ['Old Password', 'New Password', 'Confirm Password']) {
    expect(value(label)).toBe('');
    expect(field(label).props.secureTextEntry).toBe(true);
  }
  expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: person.image });
});

test('absent values fill their fields with "" and an untouched update sends "" for them, not "null"', async () => {
  const { city: _city, address_2: _a2, zip_code: _zip, email: _email, ...rest } = person;
  await openEditor('ENG', { ...rest, state: null });
  expect(['City/Town:', 'Address 2:', 'Zip/Postal Code:', 'State/Province:'].map(value)).toEqual([
    '',
    '',
    '',
    '',
  ]);
  expect(screen.getByTestId('profile-email').props.children).toBe('');
  await pressUpdate();
  const sent = Object.fromEntries((updates()[0]?.parts ?? []).map((p) => [p.name, p.data.toString()]));
  expect(sent).toMatchObject({ city: '', address_2: '', zip_code: '', state: '' });
  expect(JSON.stringify(sent)).not.toContain('null');
});

test.each([
  ['a phone sent as text', json({ status: true, data: { ...person, phone: '9876543210' } })],
  ['status false', profile(person, false)],
  ['no data', profile(null)],
  ['HTTP 500', { status: 500, body: '{"message":"down"}' }],
])('%s: no form, a message and a retry', async (_case, reply) => {
  await openEditor('ENG', person, { '/engineer-profile-data': reply });
  expect(screen.queryByLabelText('Update')).toBeNull();
  expect(screen.getByText('Your profile could not be loaded. Please try again.')).toBeTruthy();
  replyByPath(server, { '/engineer-profile-data': profile(person) });
  await fireEvent.press(screen.getByText('Retry'));
  await until(() => screen.queryByLabelText('Update') !== null, 'the form');
  expect(value('Name')).toBe('Asha Rao');
});

test.each([
  ['without a photo', false],
  ['with a photo from the gallery', true],
])('the update sends the ten texts in order, untrimmed, %s', async (_case, withPhoto) => {
  await openEditor('ENG');
  if (withPhoto) {
    fakes.imagePicker.nextGalleryPicks({ uri: photoPath, name: 'avatar.jpg', mimeType: 'image/jpeg' });
    await fireEvent.press(screen.getByLabelText('Change photo'));
    await settle();
    // The avatar shows the picked photo before anything is sent.
    expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: photoPath });
    expect(updates()).toHaveLength(0);
  }
  await fireEvent.changeText(field('City/Town:'), ' Nashik ');
  await fireEvent.changeText(field('Old Password'), 'old-secret');
  await fireEvent.changeText(field('New Password'), 'new-secret');
  await fireEvent.changeText(field('Confirm Password'), 'other-secret');
  await pressUpdate();

  const parts = updates()[0]?.parts ?? [];
  expect(parts.filter((p) => p.fileName === null).map((p) => [p.name, p.data.toString()])).toEqual([
    ['name', 'Asha Rao'],
    ['phone', '9876543210'],
    ['address_1', '12 FC Road'],
    ['address_2', 'Shivajinagar'],
    ['city', ' Nashik '],
    ['state', 'Maharashtra'],
    ['zip_code', '411005'],
    ['old_password', 'old-secret'],
    ['password', 'new-secret'],
    ['cpassword', 'other-secret'],
  ]);
  const files = parts.filter((p) => p.fileName !== null);
  if (withPhoto) {
    expect(files.map((p) => [p.name, p.fileName, [...p.data]])).toEqual([
      ['image', 'avatar.jpg', [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]],
    ]);
  } else {
    expect(files).toEqual([]);
  }
  expect(updates()[0]?.headers.authorization).toBe('Bearer eng-token');
  expect(logLines().join('\n')).not.toMatch(/old-secret|new-secret|other-secret/);
});

test.each(['ENG', 'SE'] as const)(
  '%s: a successful update shows the message and opens the home over the profile page',
  async (role) => {
    await openEditor(role);
    await pressUpdate();
    expect(toast).toHaveBeenCalledWith('Profile updated successfully.');
    expect(stackNames()).toEqual([roles[role].page, roles[role].home]);
    expect(updates()[0]?.headers.authorization).toBe(roles[role].token);
  },
);

test('a refused update shows the message and keeps every field and the picked photo', async () => {
  await openEditor('SE', person, {
    '/update-engineer-profile': json({ status: false, message: 'The old password is incorrect.' }),
  });
  fakes.imagePicker.nextGalleryPicks({ uri: photoPath, name: 'avatar.jpg', mimeType: 'image/jpeg' });
  await fireEvent.press(screen.getByLabelText('Change photo'));
  await settle();
  await fireEvent.changeText(field('Old Password'), 'wrong');
  await pressUpdate();
  expect(toast).toHaveBeenCalledWith('The old password is incorrect.');
  expect(stackNames()).toEqual(['SEeditProfilePage']);
  expect(value('Old Password')).toBe('wrong');
  expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: photoPath });
});

test('taps on "Update" while its request runs are ignored', async () => {
  await openEditor('ENG', person, { '/update-engineer-profile': { hang: true } });
  const button = screen.getByLabelText('Update');
  await fireEvent.press(button);
  await until(() => updates().length === 1, 'the first update');
  await fireEvent.press(button);
  await fireEvent.press(button);
  await settle();
  expect(screen.getByTestId('update-spinner')).toBeTruthy();
  expect(updates()).toHaveLength(1);
  server.releaseHanging();
  await until(() => screen.queryByTestId('update-spinner') === null, 'the spinner to stop');
  expect(stackNames()).toEqual(['editProfilePagePage']);
});

test.each([
  ['a cancelled pick', 'cancel' as const, null],
  ['a failed pick', new Error('gallery unavailable'), 'Failed to pick image : Error: gallery unavailable'],
])('%s leaves the avatar as it was', async (_case, outcome, logged) => {
  await openEditor('ENG');
  fakes.imagePicker.nextGalleryPicks(outcome);
  await fireEvent.press(screen.getByLabelText('Change photo'));
  await settle();
  expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: person.image });
  if (logged) expect(logLines()).toContain(logged);
  await pressUpdate();
  expect((updates()[0]?.parts ?? []).some((p) => p.name === 'image')).toBe(false);
});

test('"Cancel" closes the page without sending anything', async () => {
  replyByPath(server, { '/engineer-profile-data': profile(person) });
  await renderApp({ name: 'BottomNavigationPageSE' });
  const { navigationRef } = jest.requireActual<typeof import('../../../../navigation/navigationRef')>(
    '../../../../navigation/navigationRef',
  );
  const { StackActions } =
    jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  await act(async () => navigationRef.dispatch(StackActions.push('SEeditProfilePage')));
  await until(() => screen.queryByLabelText('Cancel') !== null, 'the form');
  await fireEvent.press(screen.getByLabelText('Cancel'));
  await settle();
  expect(stackNames()).toEqual(['BottomNavigationPageSE']);
  expect(updates()).toHaveLength(0);
});
