import { StyleSheet } from 'react-native';
import { color } from '../style';

/** The white, round-cornered card that both picture dialogs draw on, and their centred body text. */
export const dialogCard = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    alignItems: 'center',
    paddingTop: 24,
    overflow: 'hidden',
  },
  body: {
    fontSize: 15,
    color: color.text,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 20,
    paddingHorizontal: 20,
  },
});
