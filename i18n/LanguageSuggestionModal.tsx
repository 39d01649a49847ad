import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Dialog } from '../platform/dialog';

type Props = {
  /** A suggestion is pending. */
  visible: boolean;
  /** English name of the suggested language; "" when none is pending. */
  languageDisplayName: string;
  onYes: () => Promise<void>;
  onNo: () => Promise<void>;
};

type Answer = 'yes' | 'no';

export function LanguageSuggestionModal({ visible, languageDisplayName, onYes, onNo }: Props) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState<Answer | null>(null);
  // Held in a ref as well, so a second tap before the redraw still sees the first answer running.
  const busyRef = useRef<Answer | null>(null);

  const answer = async (which: Answer) => {
    if (busyRef.current) return;
    busyRef.current = which;
    setBusy(which);
    try {
      await (which === 'yes' ? onYes() : onNo());
    } finally {
      busyRef.current = null;
      setBusy(null);
    }
  };

  const busyMarks = (which: Answer) => ({ busy: busy === which, disabled: busy !== null });

  return (
    <Dialog
      visible={visible}
      title={t('change_language')}
      message={t('language_suggestion', { language: languageDisplayName })}
      buttons={[
        { label: t('no'), kind: 'secondary', onPress: () => answer('no'), ...busyMarks('no') },
        { label: t('yes'), kind: 'primary', onPress: () => answer('yes'), ...busyMarks('yes') },
      ]}
      // The back key must not dismiss the question; only an answer closes it.
      onRequestClose={() => undefined}
    />
  );
}
