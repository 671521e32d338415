import { strings } from '@/Texts/I18n';
import { Loader } from './Loader';
import { WhileInFront } from './WhileInFront';

/**
 * A screen's waiting layer: it covers the whole window, so it belongs to its screen only while
 * that is in front, not over a screen that opens above it while it waits.
 */
export function FrontLoader({ loading, message = strings('load.Loading') }: { loading: boolean; message?: string }) {
  return (
    <WhileInFront>
      <Loader loading={loading} message={message} />
    </WhileInFront>
  );
}
