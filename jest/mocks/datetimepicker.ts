// The date picker is a native view (a wheel on iOS, a dialog on Android). Here it is a plain
// view that keeps its props, so a test reads the bounds it was given and picks a day with
// fireEvent(picker, 'valueChange', event, date).
jest.mock('@react-native-community/datetimepicker', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function DateTimePicker(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: String(props.testID ?? 'date-picker') });
  }
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});
