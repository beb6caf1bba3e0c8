import { Platform } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

/** The feedback dialog's styles, for screens that lay out a message the same way. */
export const FeedbackModalStyle = registerStyles({
  modal: {
    margin: 16,
    padding: 16,
    shadowColor: Colors.SHADOW,
    shadowOpacity: 0.25,
    shadowRadius: 15,
    ...(Platform.OS === 'android' ? { elevation: 5 } : {}),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  modalTextWrapper: { flexGrow: 1, flexShrink: 1 },
  modalText: { fontFamily: Fonts.Weights.REGULAR, fontSize: Fonts.Sizes.NORMAL, textAlign: 'left' },
  modalButton: {
    marginLeft: 16,
    maxWidth: '50%',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderStyle: 'solid',
    borderWidth: 2,
    alignSelf: 'flex-end',
  },
  modalButtonText: { fontFamily: Fonts.Weights.REGULAR, fontSize: Fonts.Sizes.NORMAL },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
