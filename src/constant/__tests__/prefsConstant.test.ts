/*
 * Pins the identity pair that currentUser holds before and after setId, and the exact list of
 * extensions.
 */
import { currentUser } from '../prefsConstant';
import { allowedFiles } from '../../utils/helperWidget';

test('currentUser starts empty and takes an id with its name as a pair', () => {
  // This has to run before setId, since the module keeps the last id it was given.
  expect({ id: currentUser.id, name: currentUser.name }).toEqual({ id: '', name: '' });
  currentUser.setId('482913');
  expect({ id: currentUser.id, name: currentUser.name }).toEqual({ id: '482913', name: 'user_482913' });
});

test('file pickers offer exactly the five allowed extensions', () => {
  expect(allowedFiles).toEqual(['jpg', 'pdf', 'doc', 'png', 'mp4']);
  for (const other of ['jpeg', 'docx', 'mov']) expect(allowedFiles).not.toContain(other);
});
