// Loads the current centre's policies and hands the text to the reader.
import { useApi } from '@/core/api';
import { ErrorState, Loading } from '@/ui';
import { PolicyReader } from '@/screens/policies/PolicyReader';
import { PoliciesResponse } from '@/core/api/contract';

export function PolicyContent() {
  const { data, error, refresh } = useApi('/policies', PoliciesResponse);
  if (data) return <PolicyReader content={data.content} />;
  if (error) return <ErrorState messageKey={error.messageKey} onRetry={refresh} />;
  return <Loading />;
}
