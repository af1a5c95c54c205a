import { StyleSheet } from 'react-native';

/** The camera screens' round button at the bottom centre: white at 54 % opacity, 70 points wide. */
export const roundButtonStyle = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'rgba(255, 255, 255, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}).button;
