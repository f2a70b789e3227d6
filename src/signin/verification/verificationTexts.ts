export const SEND_CODE_FAILED =
  'There was an error sending you verification code. Make sure you have entered the correct phone number.';
export const INVALID_CODE = 'Invalid verification code.';
