/*
 * Styles of the date picker: a bordered box 64 high that holds the date text at its left, a small
 * error line in the invalid colour, and half opacity for the disabled state.
 */
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

export const datePickerStyles = registerStyles({
  control: { flexGrow: 1, width: 'auto' },
  disabled: { opacity: 0.5 },
  body: {
    height: 64,
    borderWidth: 2,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  text: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  error: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.XSMALL,
    color: Colors.INVALID,
    paddingLeft: 8,
  },
});
