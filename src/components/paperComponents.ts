/** The toolkit's controls that the start's own pages draw (see the web variant for why). */
export { ActivityIndicator, Button } from 'react-native-paper';
