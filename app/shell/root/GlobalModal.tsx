/*
 * Shows the component that `appState.modal` names, looked up in `modalRegistry` and given the
 * stored params as props.
 */
import { observer } from 'mobx-react-lite';
import { Modal } from 'react-native';

import { logger } from '@/core/logger';
import { appState } from '@/core/stores';

import { modalRegistry } from './modalRegistry';

/** Stays open until its content calls `appState.setModal(false)`; the back key is only logged. */
export const GlobalModal = observer(function GlobalModal() {
  const { isShow, name, params } = appState.modal;
  // An unset or unregistered name gives undefined, and the modal then opens with nothing inside.
  const Content = name !== undefined ? modalRegistry[name] : undefined;
  return (
    <Modal
      visible={isShow}
      transparent
      animationType="slide"
      onRequestClose={() => logger.log('global modal close requested')}
      onShow={() => logger.log('global modal shown', { name })}
    >
      {Content !== undefined ? <Content {...(params ?? {})} /> : null}
    </Modal>
  );
});
