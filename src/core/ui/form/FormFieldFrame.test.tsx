/*
 * Renders the text and password fields and puts both through the same validation cycle, then tests
 * what belongs to one of them. Checks are driven through the handle a form would use, while the
 * assertions read the DOM: label, ARIA attributes, input type and value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState, type ReactElement, type Ref } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../i18n/AppLocalizations';
import { LocalizationsContext } from '../../i18n/localizations';
import type { FormFieldHandle } from './formField';
import { PasswordFormField } from './PasswordFormField';
import { TextBoxFromField } from './TextBoxFromField';

type Field = (props: { handle: Ref<FormFieldHandle> }) => ReactElement;

const required = (value: string) => (value === '' ? 'Please fill in this field.' : undefined);

/**
 * Stands in for the form that holds the text. The inputs are controlled, so without this state a
 * change event would be undone by React and the later checks would still see the empty string.
 */
function Held({ field }: { field: (value: string, change: (value: string) => void) => ReactElement }) {
  const [value, setValue] = useState('');
  return field(value, setValue);
}

const TextField: Field = ({ handle }) => (
  <Held
    field={(value, change) => (
      <TextBoxFromField label="Number" value={value} onChange={change} check={required} ref={handle} />
    )}
  />
);

const PasswordField: Field = ({ handle }) => (
  <Held
    field={(value, change) => (
      <PasswordFormField label="Number" value={value} onChange={change} check={required} ref={handle} />
    )}
  />
);

const fields = [
  { name: 'the text field', Field: TextField },
  { name: 'the password field', Field: PasswordField },
];

/**
 * The password field takes its eye button's label from the localizations, so they are loaded
 * before rendering; the text field gets the same wrapper without reading it.
 */
async function renderField(Field: Field) {
  const localizations = await AppLocalizations.load({ languageCode: 'en' });
  const handle = createRef<FormFieldHandle>();
  render(
    <LocalizationsContext.Provider value={{ localizations, generation: 0 }}>
      <Field handle={handle} />
    </LocalizationsContext.Provider>,
  );
  return handle;
}

describe.each(fields)('$name', ({ Field }) => {
  it('is named by its label, and a failed check becomes its description until the form resets it', async () => {
    const handle = await renderField(Field);
    const input = screen.getByLabelText('Number');
    expect(input.getAttribute('aria-describedby')).toBeNull();

    let passed: boolean | undefined;
    // `validate` sets state, so `act` must flush the render before the DOM is read; the result
    // leaves the callback through `passed`.
    act(() => void (passed = handle.current?.validate()));
    expect(passed).toBe(false);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    const described = input.getAttribute('aria-describedby');
    expect(described && document.getElementById(described)?.textContent).toBe('Please fill in this field.');
    // The message stays while the user types; only the next check or a reset changes it.
    fireEvent.change(input, { target: { value: '12' } });
    expect(screen.getByText('Please fill in this field.')).toBeTruthy();

    act(() => handle.current?.reset());
    expect(input.getAttribute('aria-describedby')).toBeNull();
    expect(input.getAttribute('aria-invalid')).toBeNull();
    // Passes now because `reset` cleared only the message: the value is still '12', and the handle
    // was rebuilt with it after the change.
    act(() => void (passed = handle.current?.validate()));
    expect(passed).toBe(true);
  });
});

describe('the password field', () => {
  it('starts hidden, and its eye button shows and hides the text', async () => {
    await renderField(PasswordField);
    const input = screen.getByLabelText('Number');
    const eye = screen.getByRole('button');
    expect(input.getAttribute('type')).toBe('password');
    expect(eye.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(eye);
    expect(input.getAttribute('type')).toBe('text');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(eye);
    expect(input.getAttribute('type')).toBe('password');
  });

  it('stops at 18 characters', async () => {
    await renderField(PasswordField);
    const input = screen.getByLabelText('Number') as HTMLInputElement;
    // Nineteen characters arrive in one change, as in a paste; the final 9 is dropped, leaving 18.
    fireEvent.change(input, { target: { value: '1234567890123456789' } });
    expect(input.value).toBe('123456789012345678');
  });
});

describe('a text field that is not enabled', () => {
  it('shows its text but cannot be edited', () => {
    // No localizations are provided, since the text field reads none, and no `onChange`, which it
    // defaults to a function that does nothing.
    render(<TextBoxFromField label="Type" value="Invoice" enabled={false} />);
    const input = screen.getByLabelText('Type') as HTMLInputElement;
    expect(input.value).toBe('Invoice');
    expect(input.disabled).toBe(true);
    expect(input.closest('.form-field')?.classList.contains('form-field--disabled')).toBe(true);
  });
});
