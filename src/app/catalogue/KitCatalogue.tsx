/*
 * Draws one long scrolling page of interface controls with fixed sample data, grouped into titled
 * sections. The page component only loads the fonts and sets the order of the sections; each
 * section is a component of its own and takes no props. Colours, fonts and icons are listed from
 * the theme and the icon set themselves, so new entries appear without an edit here. Sections
 * whose controls need a choice or a visibility hold it in local state, and nothing is shared
 * between them except the constant samples and styles.
 */
import { Formik } from 'formik';
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { AppChargingKey, SubscriptionTemplateResponse } from '@/core/models';
import { CustomerKeyDropdown, SubscriptionTemplateItem } from '@/features/account';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomDatePicker } from '@/ui/datepicker/CustomDatePicker';
import { CustomDropdown } from '@/ui/dropdown/CustomDropdown';
import {
  CustomCheckBoxField,
  CustomDatePickerField,
  CustomDropdownField,
  CustomTextInputField,
} from '@/ui/forms/FormFields';
import { AppIcon, type AppIconName } from '@/ui/icons/AppIcon';
import { FontAwesome, FontAwesome5 } from '@/ui/icons/fontAwesome';
import selection from '@/ui/icons/selection.json';
import { CustomCheckBox } from '@/ui/inputs/CustomCheckBox';
import { CustomRadioButtonList } from '@/ui/inputs/CustomRadioButtonList';
import { CustomTextInput } from '@/ui/inputs/CustomTextInput';
import { ListItem } from '@/ui/list/ListItem';
import { LoadingErrorView } from '@/ui/loading/LoadingErrorView';
import { ConfirmModal } from '@/ui/modals/ConfirmModal';
import { FeedbackModal } from '@/ui/modals/FeedbackModal';
import { Spinner } from '@/ui/spinner/Spinner';
import { registerStyles } from '@/ui/theme/compileStyle';
import { useAppFonts } from '@/ui/theme/fontAssets';
import { Colors, Fonts, commonStyles } from '@/ui/theme/Theme';
import { InfoTextBox } from '@/ui/widgets/InfoTextBox';
import { InlineErrorMessage } from '@/ui/widgets/InlineErrorMessage';
import { NavigationListItem } from '@/ui/widgets/NavigationListItem';
import { NavSpinner } from '@/ui/widgets/NavSpinner';
import { TextButton } from '@/ui/widgets/TextButton';
import { TextLink } from '@/ui/widgets/TextLink';

// A developer-only page that shows every kit control in its states, for
// browser screenshots. Its own headings and sample data are not translated.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title is also part of the test ID, for example 'KitCatalogue.Buttons'. Titles therefore
  // have to stay unique, and renaming one changes the ID by which its section is found.
  return (
    <View style={styles.section} testID={`KitCatalogue.${title}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Names the state of the control that follows it, for controls that have no room for this in their
 * own label.
 */
function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Pairs of role name and colour value, taken once when the module loads.
 */
const colorRoles = Object.entries(Colors);
/**
 * The cast is needed because the names come from JSON as plain strings. A glyph counts as wide
 * only if it has a width larger than the height of the set: with a height of 1024, a width of 2048
 * is wide, while one of 900 or none at all is not.
 */
const glyphs = selection.icons.map(({ icon, properties }) => ({
  name: properties.name as AppIconName,
  // only glyphs that are not square carry a width of their own
  wide: 'width' in icon && (icon.width ?? 0) > selection.height,
}));
// Each glyph at a large size and at the size of the tab bar's icons.
const glyphSizes = [32, 22];
/**
 * Seven entries, more than the `maxRows` of 3 in one of the dropdowns below, so that list has more
 * rows than it may show.
 */
const currencies = ['EUR', 'SEK', 'NOK', 'DKK', 'USD', 'GBP', 'CHF'];
/**
 * Read once at load; the samples below are dated relative to it, so they do not go stale.
 */
const now = Date.now();
/**
 * One key for each case: k1 is in order, k2 is enabled but in debt, and k3 is disabled, has no
 * payment account and ran out 86,400,000 ms, or 24 hours, before the page was loaded.
 */
const keys: Record<string, AppChargingKey> = {
  k1: {
    id: 'k1',
    name: 'Home badge',
    associatedPaymentAccounts: ['p1'],
    enabled: true,
    inDebt: false,
  },
  k2: {
    id: 'k2',
    name: 'Company car key',
    associatedPaymentAccounts: ['p1'],
    enabled: true,
    inDebt: true,
  },
  k3: {
    id: 'k3',
    name: 'Old badge',
    validTo: now - 86_400_000,
    associatedPaymentAccounts: [],
    enabled: false,
  },
};
/**
 * Filled in completely, so that each part of the item has something to show; the second use below
 * overrides single fields to show the variants.
 */
const template: SubscriptionTemplateResponse = {
  id: 'basic',
  name: 'Basic',
  description: 'For drivers who charge now and then.',
  currency: 'EUR',
  userSubscriptionFee: 5,
  chargingKeySubscriptionFee: 2,
  priceInformation: '0.30 €/kWh',
  subscriptionPaymentFrequency: 'MONTH',
  url: { url: 'https://example.com/basic' },
  termsAndConditions: 'https://example.com/terms.pdf',
};
/**
 * Resolves after the given time and never rejects; it stands in for a request made by a button.
 */
const wait = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * The fonts are requested here, at the top of the page, because the sections refer to font
 * families by name and do not load them.
 */
export function KitCatalogue() {
  useAppFonts();
  return (
    <ScrollView
      testID="KitCatalogue"
      style={commonStyles.defaultBackground}
      contentContainerStyle={styles.content}
    >
      <ColoursSection />
      <FontsSection />
      <IconsSection />
      <ButtonsSection />
      <WidgetsSection />
      <ListRowsSection />
      <TextInputsSection />
      <ChoicesSection />
      <DropdownsSection />
      <DatePickerSection />
      <FormFieldsSection />
      <DialogsSection />
      <LoadingViewsSection />
      <SubscriptionTemplateSection />
    </ScrollView>
  );
}

/**
 * One swatch per colour role. The role name serves as the React key, which works because object
 * keys are unique, even where two roles share the same colour value.
 */
function ColoursSection() {
  return (
    <Section title="Colours">
      <View style={styles.wrap}>
        {colorRoles.map(([role, color]) => (
          <View key={role} style={styles.swatch}>
            <View style={[styles.swatchColor, { backgroundColor: color }]} />
            <Text style={styles.swatchLabel}>{role}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Two lists: each weight at the same large size, then each size in the regular weight, so that
 * only one property changes within a list.
 */
function FontsSection() {
  return (
    <Section title="Fonts">
      {Object.entries(Fonts.Weights).map(([weight, family]) => (
        <Text key={weight} style={{ fontFamily: family, fontSize: Fonts.Sizes.LARGE }}>
          {weight}: The quick brown fox
        </Text>
      ))}
      {Object.entries(Fonts.Sizes).map(([size, value]) => (
        <Text key={size} style={{ fontFamily: Fonts.Weights.REGULAR, fontSize: value }}>
          {size} {value}
        </Text>
      ))}
    </Section>
  );
}

/**
 * The icon set's own glyphs come first, each at both sizes, followed by a few from the Font
 * Awesome sets. Those are labelled 'FA' and 'FA5', which tells them apart from glyphs of the same
 * name in the icon set.
 */
function IconsSection() {
  // For a glyph that is not wide, the style array holds `false` in second place, which React
  // Native ignores.
  return (
    <Section title="Icons">
      <View style={styles.wrap}>
        {glyphs.map(({ name, wide }) => (
          <View key={name} style={[styles.glyph, wide && styles.wideGlyph]}>
            <View style={styles.glyphSizes}>
              {glyphSizes.map((size) => (
                <AppIcon key={size} name={name} size={size} color={Colors.PRIMARY} />
              ))}
            </View>
            <Text style={styles.glyphLabel}>{name}</Text>
          </View>
        ))}
        {(['warning', 'motorcycle', 'flash'] as const).map((name) => (
          <View key={name} style={styles.glyph}>
            <FontAwesome name={name} size={32} color={Colors.ERROR} />
            <Text style={styles.glyphLabel}>FA {name}</Text>
          </View>
        ))}
        <View style={styles.glyph}>
          <FontAwesome5 name="info-circle" size={32} color={Colors.TERTIARY} />
          <Text style={styles.glyphLabel}>FA5 info-circle</Text>
        </View>
      </View>
    </Section>
  );
}

/**
 * Handlers do nothing, and several buttons have none, since only the look matters here. The very
 * long title is there to show how a button treats text that does not fit on its line.
 */
function ButtonsSection() {
  return (
    <Section title="Buttons">
      <FilledButton title="Filled" onPress={() => undefined} style={styles.gap} />
      <FilledButton title="With icon" icon="plus" onPress={() => undefined} style={styles.gap} />
      <FilledButton title="Loading" loading style={styles.gap} />
      <FilledButton title="Disabled" disabled style={styles.gap} />
      <FilledButton title="Inversed and bordered" inversed bordered style={styles.gap} />
      <FilledButton
        title="A very long title that has to stay on one line however long it gets"
        style={styles.gap}
      />
      <View style={commonStyles.rowFlow}>
        <TextButton title="Text button" style={styles.halfGap} />
        <TextButton title="Disabled" disabled style={styles.halfGap} />
        <TextButton title="Loading" loading style={styles.halfGap} />
      </View>
      <TextLink iconName="external-link" style={styles.link}>
        Text link
      </TextLink>
    </Section>
  );
}

/**
 * Controls meant for dark surfaces are wrapped in a view with the splash background, as they would
 * hardly be visible on the page's own. The spinners come in pairs for the same reason: `inverse`
 * on the page, the plain one on the dark box.
 */
function WidgetsSection() {
  return (
    <Section title="Widgets">
      <InfoTextBox text="Information box" style={styles.gap} />
      <InfoTextBox
        text="Warning box with an icon"
        icon={<FontAwesome name="warning" size={24} color={Colors.TEXT_PRIMARY_NEG} />}
        style={[styles.gap, { backgroundColor: Colors.WARNING }]}
      />
      <InlineErrorMessage errorMessage="Inline error message" />
      <View style={[styles.dark, styles.gap]}>
        <InlineErrorMessage inverseColor errorMessage="Inverse inline error" />
      </View>
      <View style={commonStyles.rowFlow}>
        <Spinner inverse />
        <View style={styles.dark}>
          <Spinner />
        </View>
        <NavSpinner />
      </View>
    </Section>
  );
}

/**
 * The second row puts long texts on both sides, so that they compete for the width. The disabled
 * row still gets an `onPress`, which shows it as a row that could otherwise be pressed.
 */
function ListRowsSection() {
  return (
    <Section title="List rows">
      <ListItem leftLabel="Main label" leftSubLabel="Sub label" rightLabel="Right" />
      <ListItem
        leftContent={<AppIcon name="connector-ccs" size={24} color={Colors.PRIMARY} />}
        leftLabel="A very long main label that is cut at its end when it does not fit"
        rightLabel="A long right label cut in the middle"
      />
      <ListItem leftLabel="Disabled row" disabled onPress={() => undefined} />
      <NavigationListItem leftLabel="Navigation row" rightLabel="3" onPress={() => undefined} />
    </Section>
  );
}

/**
 * The values are constants and no change handler is passed, so each field keeps showing the state
 * that its label or caption names. `valid` has three cases: left out is neutral, true is valid and
 * false is invalid.
 */
function TextInputsSection() {
  return (
    <Section title="Text inputs">
      <CustomTextInput label="Empty, neutral" value="" />
      <Caption>valid</Caption>
      <CustomTextInput label="E-mail" value="driver@example.com" valid />
      <Caption>invalid with error</Caption>
      <CustomTextInput
        label="E-mail"
        value="driver@"
        valid={false}
        error="Invalid e-mail address"
      />
      <Caption>placeholder, numeric</Caption>
      <CustomTextInput label="Amount" placeholder="0.00" keyboardType="numeric" value="" />
      <Caption>disabled</Caption>
      <CustomTextInput label="Disabled" value="Cannot change" disabled />
    </Section>
  );
}

/**
 * The boxes get no handler and their ticks are fixed by the props. The last of the ticked ones
 * combines `checked` with `valid={false}`, to show that the error look also applies to a ticked
 * box.
 */
function ChoicesSection() {
  return (
    <Section title="Check boxes and radio list">
      <CustomCheckBox label="Unticked" wrapperStyle={styles.gap} />
      <CustomCheckBox label="Ticked" checked wrapperStyle={styles.gap} />
      <CustomCheckBox label="Ticked, invalid" checked valid={false} wrapperStyle={styles.gap} />
      <CustomCheckBox label="Disabled" disabled wrapperStyle={styles.gap} />
      <CustomRadioButtonList
        items={[
          { value: 'card', label: 'Card' },
          { value: 'sepa', label: 'SEPA direct debit' },
          { value: 'invoice', label: 'Invoice' },
        ]}
      />
    </Section>
  );
}

/**
 * The four dropdowns cover both directions, a limited number of rows, the disabled state and the
 * one made for charging keys. The first and the last can really be changed, as their choice is
 * kept in state.
 */
function DropdownsSection() {
  // Holds the key of the chosen entry and not the currency itself. The items are an array, whose
  // keys are its positions as strings, so '1' stands for 'SEK'.
  const [fruit, setFruit] = useState<string | undefined>('1');
  // Here the items are a record, so the key is a property name: 'k1' selects 'Home badge'.
  const [key, setKey] = useState<string | undefined>('k1');
  return (
    <Section title="Dropdowns">
      <Caption>opens down, chosen entry</Caption>
      <CustomDropdown
        testID="KitCatalogue.DropdownDown"
        items={currencies}
        selectedValue={fruit}
        onSelect={(_, entryKey) => setFruit(entryKey)}
        renderRow={({ item }) => <Text style={styles.rowText}>{item}</Text>}
        renderEmptyRow={() => <Text style={styles.rowText}>Choose a currency</Text>}
      />
      <Caption>opens up, maxRows 3, invalid</Caption>
      <CustomDropdown
        testID="KitCatalogue.DropdownUp"
        items={currencies}
        direction="up"
        maxRows={3}
        valid={false}
        renderRow={({ item }) => <Text style={styles.rowText}>{item}</Text>}
        renderEmptyRow={() => <Text style={styles.rowText}>Nothing chosen</Text>}
      />
      <Caption>disabled, valid</Caption>
      <CustomDropdown
        items={currencies}
        selectedValue="0"
        disabled
        valid
        renderRow={({ item }) => <Text style={styles.rowText}>{item}</Text>}
      />
      <Caption>charging keys (invalid keys marked)</Caption>
      <CustomerKeyDropdown
        customerKeys={keys}
        selectedValue={key}
        direction="down"
        onSelect={(_, entryKey) => setKey(entryKey)}
        placeholder="Choose a charging key"
      />
    </Section>
  );
}

/**
 * Only the first picker keeps what is chosen; the others show one fixed state each.
 */
function DatePickerSection() {
  // Starts without a date, so the placeholder is shown until a day is chosen.
  const [date, setDate] = useState<Date | undefined>(undefined);
  // Months count from 0 in the `Date` constructor, so `new Date(2026, 2, 5)` is 5 March 2026, at
  // midnight local time.
  return (
    <Section title="Date picker">
      <CustomDatePicker
        placeholder="Choose a day"
        date={date}
        onDateChange={(_, chosen) => setDate(chosen)}
      />
      <Caption>valid with a date</Caption>
      <CustomDatePicker date={new Date(2026, 2, 5)} valid />
      <Caption>invalid with error</Caption>
      <CustomDatePicker placeholder="Birthday" valid={false} error="Required" />
      <Caption>disabled</Caption>
      <CustomDatePicker placeholder="Disabled" disabled />
    </Section>
  );
}

/**
 * The same kinds of control as above, now bound to a form by field name. The names have to match
 * the keys of `initialValues`, or a field would be tied to a value that the form does not start
 * with.
 */
function FormFieldsSection() {
  // Errors are given from the start, but only the e-mail field is marked as touched, so a touched
  // and an untouched error can be compared. The form has no validation of its own: when Formik
  // validates on the first change or blur, it finds no errors and clears these, so the error
  // states are to be looked at before any input.
  return (
    <Section title="Form fields">
      <Formik
        initialValues={{ email: 'driver@', currency: '', terms: false, birthday: undefined }}
        initialErrors={{
          email: 'Invalid e-mail address',
          currency: 'Required',
          birthday: 'Required',
        }}
        initialTouched={{ email: true }}
        onSubmit={() => undefined}
      >
        {() => (
          <View>
            <CustomTextInputField name="email" label="E-mail (touched, invalid)" />
            <View style={styles.gap} />
            <CustomDropdownField<string>
              name="currency"
              items={currencies}
              placeholderText={() => 'Currency (error, untouched)'}
              textForRow={({ item }) => item}
            />
            <View style={styles.gap} />
            <CustomCheckBoxField name="terms" label="I accept the terms" />
            <View style={styles.gap} />
            <CustomDatePickerField name="birthday" placeholder="Birthday" />
          </View>
        )}
      </Formik>
    </Section>
  );
}

/**
 * Each dialog has its own flag and is closed by its own callback. Both stay mounted and are only
 * switched by the flag, so they start hidden and do not cover the page.
 */
function DialogsSection() {
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  // Confirming and cancelling do the same here: they close the dialog, and nothing is removed.
  return (
    <Section title="Dialogs">
      <FilledButton
        title="Open confirmation"
        onPress={() => setConfirmVisible(true)}
        style={styles.gap}
      />
      <FilledButton
        title="Open feedback"
        onPress={() => setFeedbackVisible(true)}
        style={styles.gap}
      />
      <ConfirmModal
        isVisible={confirmVisible}
        title="Remove this card?"
        subtitle="You can add it again later."
        toggleable
        onConfirm={() => setConfirmVisible(false)}
        onCancel={() => setConfirmVisible(false)}
      />
      <FeedbackModal
        visible={feedbackVisible}
        message="Your changes were saved."
        onDismiss={() => setFeedbackVisible(false)}
      />
    </Section>
  );
}

/**
 * Each view sits in a box of fixed height. Inside a scroll view there is no height to fill, so a
 * view that covers its parent would otherwise have nothing to cover.
 */
function LoadingViewsSection() {
  return (
    <Section title="Loading and error views">
      <View style={styles.coverBox}>
        <LoadingErrorView loading />
      </View>
      <View style={styles.coverBox}>
        <LoadingErrorView error onRetry={() => undefined} />
      </View>
      <View style={styles.coverBox}>
        <LoadingErrorView error splashBackground onRetry={() => undefined} />
      </View>
    </Section>
  );
}

/**
 * Shows the template before and after subscribing. The second item spreads the sample and sets
 * `description` to undefined, which also shows the layout without that text.
 */
function SubscriptionTemplateSection() {
  // `onPress` returns a promise that stays open for 1.5 seconds, long enough to see how the item
  // behaves while its action is running.
  return (
    <Section title="Subscription template">
      <SubscriptionTemplateItem
        subscriptionTemplate={template}
        buttonText="Subscribe"
        onPress={() => wait(1500)}
      />
      <View style={styles.gap} />
      <SubscriptionTemplateItem
        subscriptionTemplate={{ ...template, name: 'Subscribed', description: undefined }}
        subscribed
        buttonText="Cancel subscription"
        onPress={() => wait(1500)}
      />
    </Section>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading. The wide glyph is sized to fit the grid of the
 * others: a normal tile takes 88 plus a margin of 4 on each side, or 96, and a wide one takes 184
 * plus 8, or 192, exactly two tiles. Changing one width or the margin means adjusting the other
 * width as well.
 */
const styles = registerStyles({
  content: { padding: 16, paddingBottom: 64 },
  section: { marginBottom: 32 },
  sectionTitle: {
    fontFamily: Fonts.Weights.BOLD,
    fontSize: Fonts.Sizes.LARGE,
    color: Colors.PRIMARY,
    marginBottom: 8,
  },
  caption: {
    fontFamily: Fonts.Weights.LIGHT,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_SECONDARY_DARK,
    marginTop: 8,
    marginBottom: 4,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 104, margin: 4 },
  swatchColor: { height: 32, borderWidth: 1, borderColor: Colors.OUTLINE },
  swatchLabel: { fontFamily: Fonts.Weights.REGULAR, fontSize: 10, color: Colors.TEXT_PRIMARY },
  glyph: { width: 88, alignItems: 'center', margin: 4 },
  wideGlyph: { width: 184 },
  glyphSizes: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  glyphLabel: { fontFamily: Fonts.Weights.REGULAR, fontSize: 10, textAlign: 'center' },
  gap: { marginBottom: 8 },
  halfGap: { marginRight: 16, marginVertical: 8 },
  link: { color: Colors.TERTIARY, fontFamily: Fonts.Weights.REGULAR, fontSize: Fonts.Sizes.NORMAL },
  dark: { backgroundColor: Colors.BACKGROUND_SPLASH, padding: 8 },
  rowText: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  coverBox: { height: 160, marginBottom: 8 },
});
