import { FormFieldFrame, type FormFieldProps } from './FormFieldFrame';

export interface TextBoxFromFieldProps extends Omit<FormFieldProps, 'onChange'> {
  onChange?: (value: string) => void;
  /** A field that is not enabled shows its text but cannot be focused or edited. */
  enabled?: boolean;
  /** Typing stops at this many characters. */
  maxLength?: number;
}

const ignore = () => undefined;

/** A labelled one-line text input that takes part in its form's checks. */
export function TextBoxFromField({ onChange = ignore, ...field }: TextBoxFromFieldProps) {
  return <FormFieldFrame {...field} onChange={onChange} type="text" />;
}
