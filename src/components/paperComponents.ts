/** The toolkit's controls drawn through the app's own components. */
export { ActivityIndicator, Button } from 'react-native-paper';
