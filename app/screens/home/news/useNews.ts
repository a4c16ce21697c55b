import { useState } from 'react';
import { Dimensions } from 'react-native';

import { newsSizes, type NewsSizes } from './newsText';

/** Picture sizes from the window width when the component mounts; turning the phone keeps them. */
export function useNews(): NewsSizes {
  const [sizes] = useState(() => newsSizes(Dimensions.get('window').width));
  return sizes;
}
