// On the phone Expo's index sets up the native module core, error handling and the chunk loader.
import 'expo';
