// Phones set up the gesture system before anything is drawn.
import 'react-native-gesture-handler';
