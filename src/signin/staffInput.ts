/** A staff sign-in typed into the address field: the staff address and the account id, joined by "|". */
export interface StaffInput {
  email: string;
  ssoId: string;
}

/**
 * The staff input in `text`, if it is one: exactly two parts around a single "|", with the staff e-mail
 * domain anywhere in the whole text. Anything else is an ordinary address.
 */
export function parseStaffInput(text: string, staffDomain: string): StaffInput | undefined {
  if (staffDomain === '') return undefined;
  const parts = text.split('|');
  if (parts.length !== 2 || !text.includes(staffDomain)) return undefined;
  return { email: parts[0], ssoId: parts[1] };
}
