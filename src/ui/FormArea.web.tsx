import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

const stopNavigation = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * A form element around the fields, so that the browser offers to remember and fill the sign-in.
 * Submitting it never leaves the page: Enter is handled by each field's own submit.
 */
export function FormArea(props: ViewProps) {
  return createElement('form', { onSubmit: stopNavigation, noValidate: true, style: formStyle }, <View {...props} />);
}

const formStyle = { display: 'contents' } as const;
