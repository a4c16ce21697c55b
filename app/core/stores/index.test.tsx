import { act, render, renderHook, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { accountState, AppStateContext, appState, useAppState } from './';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('useAppState and the context hand out the appState singleton', () => {
  const { result } = renderHook(() => useAppState());
  expect(result.current).toBe(appState);
  let fromContext: unknown;
  const Reader = () => (
    <AppStateContext.Consumer>
      {(value) => {
        fromContext = value;
        return null;
      }}
    </AppStateContext.Consumer>
  );
  render(<Reader />);
  expect(fromContext).toBe(appState);
});

test('a screen showing the sign-in state re-renders on setAccount and clear', () => {
  let renders = 0;
  const SignInState = observer(() => {
    renders += 1;
    return <Text>{accountState.authenticated ? 'Акаунт' : 'Увійти'}</Text>;
  });
  render(<SignInState />);
  expect(screen.getByText('Увійти')).toBeTruthy();

  act(() => accountState.setAccount({ id: 7 }));
  expect(screen.getByText('Акаунт')).toBeTruthy();

  act(() => accountState.clear());
  expect(screen.getByText('Увійти')).toBeTruthy();
  expect(renders).toBe(3);
});

test('an equal list of document values does not re-render the document screen', () => {
  appState.setDocumentValues([{ attrId: 10, value: 'Тарнель' }]);
  let renders = 0;
  const DocumentField = observer(() => {
    renders += 1;
    return <Text>{String(appState.documentValues[0]?.value ?? '')}</Text>;
  });
  render(<DocumentField />);

  act(() => appState.setDocumentValues([{ attrId: 10, value: 'Тарнель' }]));
  expect(renders).toBe(1);

  act(() => appState.setDocumentValues([{ attrId: 10, value: 'Київ' }]));
  expect(screen.getByText('Київ')).toBeTruthy();
  expect(renders).toBe(2);
});
