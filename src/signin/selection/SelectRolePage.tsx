import { IonSelect, IonSelectOption } from '@/ui/ionic/select';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { SubmitButton, Text } from '@/ui';
import { AUTH_ROUTES } from '@/core/routes';
import './selection.css';

/** "/auth/select-role": settles the role of a user with exactly one, then goes on at once. */
export function SelectRolePage() {
  const auth = useAuth();
  const navigate = useNavigate();
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const roles = auth.user?.roles ?? [];
  const onlyRole = roles.length === 1 ? roles[0] : undefined;
  const { setRole } = auth;

  useEffect(() => {
    // A user with several roles keeps the session's role (the sign-in set it to the first one).
    if (onlyRole) setRole(onlyRole);
    navigate(AUTH_ROUTES.selectLoanOfficer, { replace: true });
    // Once, on first display.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <BrandedPageLayout
      title={`Welcome, ${auth.user?.first_name ?? ''}`}
      subtitle="Please select your sign-in role..."
    >
      <Text size="sm" color="gray" block>
        Role
      </Text>
      <IonSelect
        className="selection__select"
        interface="action-sheet"
        value={chosen}
        onIonChange={(event) => setChosen(event.detail.value as string)}
      >
        {roles.map((role) => (
          <IonSelectOption key={role} value={role}>
            {role}
          </IonSelectOption>
        ))}
      </IonSelect>
      <SubmitButton type="button" onClick={() => chosen && auth.setRole(chosen)}>
        Next
      </SubmitButton>
    </BrandedPageLayout>
  );
}
