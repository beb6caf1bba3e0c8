/*
 * Draws the organization picker as a Formik field, with its validation message below. The dropdown
 * field and the message share one field name, so the message belongs to the value the picker
 * holds. The field keeps only a key of the organization table; each row finds its record again by
 * that key and draws a name with an optional picture.
 */
import { useField } from 'formik';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PublicOrganization } from '@/core/models';
import { getImage } from '@/core/domain/images';
import { useHelpers } from '@/core/services';
import { ROW_HEIGHT } from '@/ui/dropdown/CustomDropdown';
import { CustomDropdownField } from '@/ui/forms/FormFields';
import { Colors, Dimensions, Fonts } from '@/ui/theme';

/** The organizations of a container build, keyed by their user prefix. */
export type OrganizationTable = Readonly<Record<string, PublicOrganization>>;

export interface OrganizationDropdownFieldProps {
  organizations: OrganizationTable;
  /** The form field that holds the chosen user prefix. */
  name?: string;
  isSubmitting?: boolean;
  disabled?: boolean;
  /**
   * Applies to the outer view, which wraps both the picker and its message.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the message's id: the default gives `OrganizationDropdown.Error`.
   */
  testID?: string;
}

/**
 * Half a spacing less than the row, which leaves a quarter of a spacing above and below the
 * centred picture. With a row of 48 and a spacing of 16 the side would be 40, with 4 on either
 * side.
 */
const PICTURE_SIDE = ROW_HEIGHT - Dimensions.DEFAULT_SPACING / 2;

function OrganizationRow({ organization }: { organization: PublicOrganization | undefined }) {
  const { getImageUrl } = useHelpers();
  // Comes after the hook call, since hooks must run in the same order on every render, with or
  // without an organization.
  if (organization === undefined) return null;
  // May be undefined. The name then keeps the full width of the row, as neither the margin nor the
  // picture is added.
  const image = getImage(organization.images, 'SQUARE');
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[styles.name, image && styles.nameBesidePicture]}>
        {organization.name}
      </Text>
      {image !== undefined ? (
        <Image
          testID="OrganizationDropdown.Picture"
          source={{ uri: getImageUrl(image) }}
          resizeMode="contain"
          style={styles.picture}
        />
      ) : null}
    </View>
  );
}

/**
 * The organization picker of a container build: the field holds the chosen
 * user prefix. A form that requires a choice shows its message below it.
 */
export function OrganizationDropdownField({
  organizations,
  name = 'userPrefix',
  isSubmitting,
  disabled,
  style,
  testID = 'OrganizationDropdown',
}: OrganizationDropdownFieldProps) {
  const { t } = useTranslation();
  const [, meta] = useField<string | undefined>(name);
  // Shown only once the field is touched, so a fresh form opens without complaints. Formik can
  // also hold nested errors for a field, and the string check keeps anything but plain text out of
  // the `Text` below.
  const error = meta.touched && typeof meta.error === 'string' ? meta.error : undefined;
  return (
    <View style={style}>
      <CustomDropdownField<PublicOrganization>
        name={name}
        items={organizations}
        direction="down"
        isSubmitting={isSubmitting}
        disabled={disabled}
        placeholderText={() => t('Auth:SignIn.Organization')}
        // Looked up by key, so that a remembered organization the table lacks draws an empty row.
        renderRow={({ key }) => (
          <OrganizationRow
            organization={
              key !== undefined && Object.hasOwn(organizations, key)
                ? organizations[key]
                : undefined
            }
          />
        )}
        testID={testID}
      />
      {error !== undefined ? (
        <Text testID={`${testID}.Error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the row, so `nameBesidePicture` has to
 * reserve it. Its margin adds the half spacing back to the side and so equals `ROW_HEIGHT`;
 * without it a long name would run under the picture instead of being cut short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  name: {
    flex: 1,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  nameBesidePicture: { marginRight: PICTURE_SIDE + Dimensions.DEFAULT_SPACING / 2 },
  error: {
    marginTop: Dimensions.DEFAULT_SPACING / 2,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.XSMALL,
    color: Colors.INVALID,
  },
  picture: { position: 'absolute', right: 0, width: PICTURE_SIDE, height: PICTURE_SIDE },
});
