// Loads the current centre's policies and hands the text to the reader.
import { StyleSheet, View } from 'react-native';
import { useApi } from '@/core/api/useApi';
import { guardFlags } from '@/core/shell/guards';
import { useSession } from '@/core/session/SessionProvider';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { color } from '@/ui/theme';
import { PolicyReader } from '@/screens/policies/PolicyReader';
import { authEndpoints } from '@/core/api/contract/authEndpoints';
import { WayOut } from '@/screens/policies/WayOut';

export function PolicyContent() {
  const state = useSession()?.state;
  const { data, error, refresh } = useApi(authEndpoints.policies);
  if (data) return <PolicyReader content={data.content} />;
  if (!error) return <Loading />;
  // While the policies are due this page has no header and no way back.
  const due = state ? guardFlags(state).policiesDue : false;
  return (
    <View style={styles.page}>
      <ErrorState messageKey={error.messageKey} onRetry={refresh} />
      {due ? <WayOut /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
});
