import React, { useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import { errorText, type AsyncValue } from './providers/AsyncValue';
import type { Row } from './providers/locationPickers';
import { useLanguage } from '../../global_widget/useLanguage';
import { CentreResultsBlock, type CentreResultsProps } from './CentreResultsBlock';
import type { FormKitIconName } from '../../global_widget/icons/FormKitIcon';
import { PickerLoadingBar } from './PickerLoadingBar';
import { PincodeSearchField, type PincodeSearchFieldProps } from './PincodeSearchField';
import { PrivacyCheckboxRow } from './PrivacyCheckboxRow';
import { SelfRiskDarkButton } from '../../feature/Forms/self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskTextStyles } from '../../feature/Forms/self_risk_assessment/SelfRiskTextStyles';
import { StateDistrictDropdowns, type LocationList } from './StateDistrictDropdowns';
import { fillPlaceholder } from '../../services/fillPlaceholder';
import { palette } from '../../config/palette';

/** The button that runs a search; any of the kit's dark buttons. */
export type SearchButton = React.ComponentType<{
  label: string;
  onPressed?: () => void;
  icon?: FormKitIconName;
  testID?: string;
}>;

export interface CentreSearchPickers {
  states: AsyncValue<readonly Row[]>;
  districts: AsyncValue<readonly Row[]>;
  stateName: string | null;
  districtName: string | null;
  /** False until a state with an id is picked. */
  districtEnabled: boolean;
  onStateChosen: (name: string) => void;
  onDistrictChosen: (name: string) => void;
  /** Translation keys of the lists' failure texts; "{e}" stands for the error. */
  failureKeys: Record<LocationList, string>;
  testIDs: {
    state: string;
    district: string;
    loading: (list: LocationList) => string;
    failed?: (list: LocationList) => string;
  };
}

export interface CentreSearchConsent {
  value: boolean;
  onChanged: (value: boolean) => void;
  analyticsLabels: { link: string; ok: string; close: string };
  dialogKind?: 'scrolling';
  testID: string;
}

export interface CentreSearchSubmit {
  /** Already translated. */
  label: string;
  /** Given the PIN code input's text (also while the input keeps its own). */
  onPress: (pincodeText: string) => void;
  testID: string;
  Button?: SearchButton;
}

export interface CentreSearchSectionProps<C> {
  /** The screen's facility-type toggle, above the pickers. */
  toggle?: React.ReactNode;
  /** The state and district pickers; none on a screen that only lists results. */
  pickers?: CentreSearchPickers;
  pincode?: PincodeSearchFieldProps;
  /** The privacy consent row, followed by the referral notes. */
  consent?: CentreSearchConsent;
  submit?: CentreSearchSubmit;
  /** The results, while `shown`. */
  results: CentreResultsProps<C> & { shown: boolean };
  /** After the results, inside the section. */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The centre search of the result, locator and HIV centre screens: a facility-type toggle,
 * the state and district pickers, the PIN code search, the consent, the search button and
 * the found centres, each part only where the screen has it.
 */
export function CentreSearchSection<C>({
  toggle,
  pickers,
  pincode,
  consent,
  submit,
  results,
  children,
  style,
  testID,
}: CentreSearchSectionProps<C>) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const Button = submit?.Button ?? SelfRiskDarkButton;
  // What was last typed, for a PIN code input that keeps its own text.
  const typed = useRef('');
  const note = [fontFor('Inter', 400, code), { fontSize: sp(14.5), lineHeight: sp(14.5) * 1.4 }];
  const failed = (key: string, error: unknown, failedID?: string) => (
    <Text style={[SelfRiskTextStyles.privacySubtitle(sp, code), styles.failure]} testID={failedID}>
      {fillPlaceholder(t(key), '{e}', errorText(error))}
    </Text>
  );

  return (
    <View style={[{ gap: sp(12) }, style]} testID={testID}>
      {toggle}
      {pickers !== undefined && (
        <>
          <Text style={SelfRiskTextStyles.sectionLabel(sp, code)}>
            {t('self_assessment_state_district')}
          </Text>
          <StateDistrictDropdowns
            states={pickers.states}
            districts={pickers.districts}
            stateValue={pickers.stateName}
            districtValue={pickers.districtName}
            districtEnabled={pickers.districtEnabled}
            onStateChanged={pickers.onStateChosen}
            onDistrictChanged={pickers.onDistrictChosen}
            loading={(list) => <PickerLoadingBar testID={pickers.testIDs.loading(list)} />}
            failed={(list, error) =>
              failed(pickers.failureKeys[list], error, pickers.testIDs.failed?.(list))
            }
            stateTestID={pickers.testIDs.state}
            districtTestID={pickers.testIDs.district}
          />
        </>
      )}
      {pincode !== undefined && (
        <PincodeSearchField
          {...pincode}
          onChangeText={(text) => {
            typed.current = text;
            pincode.onChangeText?.(text);
          }}
        />
      )}
      {consent !== undefined && (
        <>
          <PrivacyCheckboxRow
            value={consent.value}
            text={t('self_assessment_privacy_proceed')}
            linkText={t('self_assessment_terms')}
            onChanged={consent.onChanged}
            analyticsLabels={consent.analyticsLabels}
            dialogKind={consent.dialogKind}
            testID={consent.testID}
          />
          <View>
            <Text style={[note, styles.redNote]}>{t('centre_referral_note')}</Text>
            <Text style={[note, styles.darkNote]}>{t('centre_referral_note1')}</Text>
          </View>
        </>
      )}
      {submit !== undefined && (
        <Button
          label={submit.label}
          onPressed={() => submit.onPress(pincode?.value ?? typed.current)}
          icon="arrowForward"
          testID={submit.testID}
        />
      )}
      {results.shown && <CentreResultsBlock {...results} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { color: palette.red.error },
  redNote: { color: palette.readable.alertRedText },
  darkNote: { color: palette.ink.warm },
});
