import { Loader } from '../../../App/Components/Loader';
import { WhileInFront } from '../../../App/Components/WhileInFront';

/** The module's waiting layer; it covers the window only while its screen is in front. */
export function FinanceLoader({ loading, message }: { loading: boolean; message: string }) {
  return (
    <WhileInFront>
      <Loader loading={loading} message={message} />
    </WhileInFront>
  );
}
