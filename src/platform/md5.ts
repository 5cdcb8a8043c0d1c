import blueimpMd5 from 'blueimp-md5';

/** Lower-case hexadecimal MD5 of the UTF-8 bytes of `text`; the same on every platform. */
export function md5Hex(text: string): string {
  return blueimpMd5(text);
}
