import { digitLimit } from '../bankRules';
import { TextControl, type TextControlProps } from './TextControl';

const positive = (length: number | null | undefined) => (typeof length === 'number' && length > 0 ? length : undefined);

/** The agency, at most the bank's length; its padding is done when the form delivers it. */
export function AgencyField({ agencyMaxLength, ...props }: TextControlProps & { agencyMaxLength?: number | null }) {
  return <TextControl {...props} maxLength={positive(agencyMaxLength)} />;
}

/** The account, at most the bank's length, as typed. */
export function AccountField({ accountMaxLength, ...props }: TextControlProps & { accountMaxLength?: number | null }) {
  return <TextControl {...props} maxLength={positive(accountMaxLength)} />;
}

/** The agency check digit: the bank's length when it requires one, else one character. */
export function AgencyDigitField({
  agencyDigitRequired = false,
  agencyDigitMaxLength = 1,
  ...props
}: TextControlProps & { agencyDigitRequired?: boolean; agencyDigitMaxLength?: number | null }) {
  return <TextControl {...props} maxLength={digitLimit(agencyDigitRequired, agencyDigitMaxLength)} />;
}

/** The account check digit: the bank's length when it requires one, else one character. */
export function AccountDigitField({
  accountDigitRequired = false,
  accountDigitMaxLength = 1,
  ...props
}: TextControlProps & { accountDigitRequired?: boolean; accountDigitMaxLength?: number | null }) {
  return <TextControl {...props} maxLength={digitLimit(accountDigitRequired, accountDigitMaxLength)} />;
}

/** A text box without a length limit. */
export function PlainTextField(props: TextControlProps) {
  return <TextControl {...props} />;
}
