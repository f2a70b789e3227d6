import {
  emailSchema,
  isValidPhone,
  loginSchema,
  newPasswordSchema,
  passwordSchema,
  registerNameSchema,
  registerPhoneSchema,
  validationMessages,
} from './validation';

describe('sign-in validation rules', () => {
  it.each([
    ['a valid address', emailSchema, { email: 'bella@demo.example' }, {}],
    ['an empty address', emailSchema, { email: '' }, { email: 'Email is required' }],
    ['a malformed address', emailSchema, { email: 'bella@' }, { email: 'Must be a valid email address' }],
    ['any login text', loginSchema, { email: 'x', password: '' }, {}],
    [
      'empty names',
      registerNameSchema,
      { firstName: '', lastName: '' },
      { firstName: 'This field is required.', lastName: 'This field is required.' },
    ],
    [
      'one-letter names',
      registerNameSchema,
      { firstName: 'A', lastName: 'B' },
      {
        firstName: 'First name must contain at least 2 characters.',
        lastName: 'Last name must contain at least 2 characters.',
      },
    ],
    ['an empty phone', registerPhoneSchema, { phone: '' }, { phone: 'This field is required.' }],
    [
      'a short phone',
      registerPhoneSchema,
      { phone: '555 1234' },
      { phone: 'A valid phone number is required.' },
    ],
    ['an empty password', passwordSchema, { password: '' }, { password: 'This field is required' }],
    [
      'a short password',
      passwordSchema,
      { password: 'short' },
      { password: 'Password must be at least 8 characters' },
    ],
    ['a long enough password', passwordSchema, { password: '12345678' }, {}],
    [
      'different passwords',
      newPasswordSchema,
      { password: '12345678', password_confirmation: '12345679' },
      { password_confirmation: 'Passwords must match' },
    ],
    [
      'a short password and a different confirmation, at once',
      newPasswordSchema,
      { password: 'short', password_confirmation: 'longer-one' },
      { password: 'Password must be at least 8 characters', password_confirmation: 'Passwords must match' },
    ],
    [
      'an empty confirmation',
      newPasswordSchema,
      { password: '12345678', password_confirmation: '' },
      { password_confirmation: 'This field is required' },
    ],
    [
      'matching passwords',
      newPasswordSchema,
      { password: '12345678', password_confirmation: '12345678' },
      {},
    ],
    [
      'a 100,005-character address',
      emailSchema,
      { email: `${'a'.repeat(100_000)}@x.io` },
      { email: 'Email may not be longer than 254 characters.' },
    ],
    [
      'a megabyte password at sign-in',
      loginSchema,
      { email: 'bella@demo.example', password: 'p'.repeat(1_000_000) },
      { password: 'Password may not be longer than 128 characters.' },
    ],
    [
      'a 129-character new password',
      newPasswordSchema,
      { password: 'p'.repeat(129), password_confirmation: 'p'.repeat(129) },
      {
        password: 'Password may not be longer than 128 characters.',
        password_confirmation: 'Password may not be longer than 128 characters.',
      },
    ],
    [
      '20,000-character names',
      registerNameSchema,
      { firstName: 'N'.repeat(20_000), lastName: 'Newman' },
      { firstName: 'First name may not be longer than 100 characters.' },
    ],
    [
      'a name that is only direction marks around one letter',
      registerNameSchema,
      { firstName: '\u202eN\u202c', lastName: 'Newman' },
      { firstName: 'First name must contain at least 2 characters.' },
    ],
  ])('%s', (_name, schema, values, expected) => {
    expect(validationMessages(schema, values)).toEqual(expected);
  });

  it('takes the direction marks out of names', () => {
    const read = registerNameSchema.parse({
      firstName: '\u202eanin\u202c',
      lastName: ' \u2067New\u200fman\u2069 ',
    });
    expect(read).toEqual({ firstName: 'anin', lastName: 'Newman' });
  });

  it.each([
    ['(555) 246-8024', true],
    ['5552468024', true],
    ['555.246.8024', false],
    ['+1 555 246 8024', false],
    ['........12', false],
    ['555-246-802', false],
    ['', false],
  ])('phone %j passes: %s', (phone, expected) => {
    expect(isValidPhone(phone)).toBe(expected);
  });
});
