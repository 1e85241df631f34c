// Every fake registers its native module when loaded, before any library asks for it.
import './firebaseApp';
import './crashlytics';
import './messaging';
