import { useIsFocused } from '@react-navigation/native';
import { Loader } from '../../../App/Components/Loader';

/** The module's waiting layer; it covers the window only while its screen is in front. */
export function FinanceLoader({ loading, message }: { loading: boolean; message: string }) {
  const inFront = useIsFocused();
  return <Loader loading={loading && inFront} message={message} />;
}
