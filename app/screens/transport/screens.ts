// The area's route screens, in one module so that they load as one chunk.
export { TransportPaymentScreen } from './purchase/TransportPaymentScreen';
export { AddNewCreditCardScreen } from './paymentForm/AddNewCreditCardScreen';
export { TransportMakePaymentScreen } from './paymentForm/TransportMakePaymentScreen';
export { TransportTicketScreen } from './ticket/TransportTicketScreen';
export { TransportArchiveScreen } from './ticket/TransportArchiveScreen';
