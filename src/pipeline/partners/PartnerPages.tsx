import { useParams } from 'react-router-dom';
import { ListError } from '../shared/ListStates';
import { NotFoundPage } from '../shared/NotFoundPage';
import { routeId } from '../shared/routeId';
import { emptyPartnerFields, PartnerFormPage } from './PartnerForm';
import { usePartnerQuery } from './partnerQueries';

/** "/leads/partners/create". */
export function CreatePartnerPage() {
  return <PartnerFormPage title="Create Partner" submitLabel="Add Partner" values={emptyPartnerFields} />;
}

/**
 * "/leads/partners/:id/edit". The form opens with the partner's values; until they are in, and when
 * they cannot be loaded, there is nothing to save (saving then would blank the partner's fields).
 */
export function EditPartnerPage() {
  const id = routeId(useParams().id);
  const partner = usePartnerQuery(id);
  if (id === undefined)
    return <NotFoundPage title="Edit Partner" message="This partner could not be found." />;
  const loaded = partner.data;
  const values = loaded && {
    email: loaded.email ?? '',
    first_name: loaded.first_name ?? '',
    last_name: loaded.last_name ?? '',
    mobile: loaded.mobile ?? '',
  };
  const blocker = partner.isError ? (
    <ListError message="This partner could not be loaded." onRetry={() => void partner.refetch()} />
  ) : undefined;
  return (
    <PartnerFormPage
      title="Edit Partner"
      submitLabel="Save"
      partnerId={id}
      values={values}
      blocker={blocker}
    />
  );
}
