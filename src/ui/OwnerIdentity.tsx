import { useState } from 'react';
import type { BrandPerson } from './Branding';
import { Text } from './Text';

export interface OwnerIdentityProps {
  owner: BrandPerson;
  /** The owner's licence number from their account record. */
  license?: string | null;
  /** The owner's NMLS number from their account record. */
  nmls?: string | null;
}

type NumberForm = 'license' | 'nmls';

function numberForm(
  owner: BrandPerson,
  license: string | null | undefined,
  nmls: string | null | undefined,
): NumberForm {
  const ownerNmls = owner.nmls ?? null;
  if ((license ?? null) === null && ownerNmls === null) return 'nmls';
  if (ownerNmls === license) return 'license';
  if (ownerNmls === nmls) return 'nmls';
  return 'license';
}

function numberLine(
  form: NumberForm,
  license: string | null | undefined,
  nmls: string | null | undefined,
): string {
  if (form === 'license' && license) return `License: #${license}`;
  // Without a licence number to show, the NMLS number stands in rather than a bare "License: #".
  if (nmls) return `NMLS: #${nmls}`;
  return '';
}

/** The application owner's name, title and licence or NMLS number, centred. */
export function OwnerIdentity({ owner, license, nmls }: OwnerIdentityProps) {
  // Decided once when first shown, so a later change of the records cannot flip the line under the reader.
  const [form] = useState(() => numberForm(owner, license, nmls));
  const name = [owner.first_name, owner.last_name].filter(Boolean).join(' ');
  return (
    <div className="owner-identity">
      <Text color="gray-alt" weight={500} block center isWrapped>
        {name}
      </Text>
      <Text secondary color="gray-light" size="xs" block center isWrapped>
        {owner.title ?? ''}
      </Text>
      {nmls || license ? (
        <Text secondary color="gray-lighter" size="xs" block center>
          {numberLine(form, license, nmls)}
        </Text>
      ) : null}
    </div>
  );
}
