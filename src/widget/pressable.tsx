// The app's pressable: React Native's own on phones. The web's (pressable.web.tsx) keeps only
// the press state, the one that any of our controls draws.
export { Pressable } from 'react-native';
