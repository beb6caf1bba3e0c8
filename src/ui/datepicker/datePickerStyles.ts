import { Colors, Fonts } from '../theme/Theme';
import { registerStyles } from '../theme/compileStyle';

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
