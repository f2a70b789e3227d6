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
  ])('%s', (_name, schema, values, expected) => {
    expect(validationMessages(schema, values)).toEqual(expected);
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
