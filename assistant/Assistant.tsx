// The assistant tab: for staff whose centre has it on, the consent page
// until this user has agreed on this device, then the conversation view,
// made afresh for every pair of centre and user.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { assistantAllowed } from '@/core/session/assistantAllowed';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { AssistantChat } from './AssistantChat';
import { AssistantConsent } from './AssistantConsent';
import { grantAssistantConsent, hasAssistantConsent } from './consent';

type Answer = { userId: string; agreed: boolean };

function useConsent(userId: string | null) {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [writing, setWriting] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!userId) return;
    let current = true;
    hasAssistantConsent(userId)
      .catch(() => false)
      .then((agreed) => {
        if (current) setAnswer({ userId, agreed });
      });
    return () => {
      current = false;
    };
  }, [userId]);

  const agree = async () => {
    if (!answer || writing) return;
    const held = answer.userId;
    setWriting(true);
    setFailed(false);
    try {
      await grantAssistantConsent(held);
      setAnswer((a) => (a?.userId === held ? { userId: held, agreed: true } : a));
    } catch {
      setFailed(true);
    } finally {
      setWriting(false);
    }
  };

  // An answer read for another user is no answer for this one.
  const own = answer && answer.userId === userId ? answer : null;
  return { answer: own, agree, writing, failed };
}

export function Assistant() {
  const { t } = useI18n();
  const state = useSession()?.state;
  const me = state?.status === 'signedIn' ? state.me : null;
  const consent = useConsent(me?.user.id ?? null);

  if (!me || !consent.answer) return <Loading />;
  if (!assistantAllowed(me.role, me.centre.disabledFeatures)) {
    return <ErrorState messageKey="assistant.disabled" onRetry={() => router.replace('/tutor')} />;
  }
  if (consent.answer.agreed) return <AssistantChat key={`${me.centre.id}|${me.user.id}`} />;
  return <AssistantConsent onAgree={() => void consent.agree()} busy={consent.writing} errorText={consent.failed ? t('errors.internal') : null} />;
}
