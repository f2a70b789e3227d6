import { parseStaffInput } from './staffInput';

const DOMAIN = 'quillory.example';

describe('parseStaffInput', () => {
  it.each([
    ['staff@quillory.example|5011', { email: 'staff@quillory.example', ssoId: '5011' }],
    // The domain is sought in the whole text, so it may stand after the "|".
    ['someone@else.example|quillory.example', { email: 'someone@else.example', ssoId: 'quillory.example' }],
    ['staff@quillory.example', undefined],
    ['staff@quillory.example|5011|5012', undefined],
    ['bella@demo.example|5011', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(parseStaffInput(text, DOMAIN)).toEqual(expected);
  });

  it('never takes the staff path without a configured domain', () => {
    expect(parseStaffInput('a|b', '')).toBeUndefined();
  });
});
