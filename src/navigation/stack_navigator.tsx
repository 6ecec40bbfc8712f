// Phones keep the platform's own screen stack, with its transitions and gestures.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
