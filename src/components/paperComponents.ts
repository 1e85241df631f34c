/** The toolkit's controls drawn through the app's own components. */
export { Button } from 'react-native-paper';
