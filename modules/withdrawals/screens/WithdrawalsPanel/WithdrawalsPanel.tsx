import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { withdrawalsTexts } from '../../shared/WithdrawalsStrings';
import type { WithdrawalsAddresses } from '../../shared/WithdrawalsTypes';
import { AddWithdrawalView } from '../AddWithdrawal/AddWithdrawalView';
import { WithdrawalsReportView } from '../WithdrawalsReport/WithdrawalsReportView';

export type WithdrawalsPanelProps = WithdrawalsAddresses & {
  /** The language tag that picks the texts. */
  lang?: string;
  onClose(): void;
  /** Every attempt's outcome, with the text to show. */
  onWithdrawAdded(ok: boolean, message: string): void;
  buttonColor?: string;
  textColor?: string;
};

type Shown = { kind: 'report' | 'form'; key: number };

/**
 * The module's root: the report first, the form on request. Every switch makes a new view, so the
 * report and the settings are asked for again each time they show.
 */
export function WithdrawalsPanel(props: WithdrawalsPanelProps) {
  const { buttonColor = '#647a63', textColor = 'white' } = props;
  const [texts] = useState(() => withdrawalsTexts(props.lang));
  const [shown, setShown] = useState<Shown>({ kind: 'report', key: 0 });
  const current = useRef(shown);
  const show = (kind: Shown['kind']) => {
    current.current = { kind, key: current.current.key + 1 };
    setShown(current.current);
  };

  const finished = (formKey: number) => (ok: boolean, message: string, close: boolean) => {
    props.onWithdrawAdded(ok, message);
    if (!close) return;
    // An answer that comes after its form was left reloads the report, but never replaces a newer form.
    const now = current.current;
    if (now.kind === 'report' || now.key === formKey) show('report');
  };

  return (
    <View style={styles.panel} testID="withdrawals-panel">
      {shown.kind === 'report' ? (
        <WithdrawalsReportView
          key={shown.key}
          url={props.urlReport}
          texts={texts}
          buttonColor={buttonColor}
          textColor={textColor}
          onCloseReport={props.onClose}
          onGoToAddScreen={() => show('form')}
        />
      ) : (
        <AddWithdrawalView
          key={shown.key}
          urlSettings={props.urlSettings}
          urlAdd={props.urlAdd}
          texts={texts}
          buttonColor={buttonColor}
          textColor={textColor}
          onCloseAdd={() => show('report')}
          onWithdrawAdded={finished(shown.key)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1, backgroundColor: 'white' } });
