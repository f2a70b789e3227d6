import { describe, expect, it } from 'vitest';
import { rowText, startFieldEdit } from './profileFieldEdit';
import { fieldsFor, PROFILE_FIELDS } from './settingsFields';

const field = (key: string) => PROFILE_FIELDS.find((entry) => entry.key === key)!;
const owner = {
  bio: '<p>Bio</p>',
  mobile: '(555) 111-1111',
  first_name: 'Owner',
  facebook_url: 'https://app.example',
};
const ssoOwner = {
  first_name: 'Olivia',
  phone: '(555) 222-2222',
  facebook_url: null,
  linkedin_url: 'https://in.example/o',
};

describe('a field edit', () => {
  it.each([
    ['bio', 'quillory', 'textarea', '<p>Bio</p>', 'richText'],
    ['first_name', 'sso', 'text', 'Olivia', 'name'],
    // The row shows the owner record's mobile; its editor starts from the account record's, here none.
    ['mobile', 'sso', 'text', '', 'phone'],
    ['phone', 'sso', 'text', '(555) 222-2222', 'phone'],
    ['nmls', 'sso', 'text', '', 'code'],
    ['linkedin_url', 'sso', 'text', 'https://in.example/o', 'label'],
  ])(
    'of %s takes its service, input, limit and starting value when it starts',
    (key, service, inputType, value, entry) => {
      expect(startFieldEdit(field(key), owner, ssoOwner)).toEqual({
        title: field(key).title,
        key,
        value,
        inputType,
        entry,
        service,
        editing: true,
      });
    },
  );

  it.each([
    ['mobile', { label: 'Mobile Phone', end: '(555) 111-1111' }],
    ['first_name', { label: 'First Name', end: 'Olivia' }],
    ['bio', { label: 'About Me', end: '' }],
    ['facebook_url', { label: 'Facebook', end: '' }],
    ['linkedin_url', { label: 'https://in.example/o', end: '' }],
  ])('row of %s', (key, shown) => {
    expect(rowText(field(key), owner, ssoOwner)).toEqual(shown);
  });

  it('offers a partner no NMLS row', () => {
    expect(fieldsFor(true).map((entry) => entry.key)).not.toContain('nmls');
    expect(fieldsFor(false).map((entry) => entry.key)).toContain('nmls');
  });
});
