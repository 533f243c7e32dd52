import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { LANGUAGES, languageOf, matchLanguage, type LanguageChoice } from '../../i18n/languages';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { chooseLanguage } from '../../state/language';
import { deviceLanguage } from '../../services/language';
import { Heading } from '../../ui/widgets/Heading';
import { RadioGroup } from '../../ui/widgets/RadioGroup';
import { RadioOption, radioOptionRow } from '../../ui/widgets/RadioOption';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { buildStyles } from './SettingsScreen';

/** A language's own name is marked with its language, so a screen reader says it rightly. */
function languageProps(option: LanguageChoice): object {
  return option === 'system' ? {} : { lang: option };
}

const CHOICES: readonly LanguageChoice[] = [
  'system',
  ...LANGUAGES.map((language) => language.code),
];

/**
 * The language the app speaks: the device's ("System", named with the language it means now)
 * or one of the app's, each in its own name and marked with its own language for a screen
 * reader; a choice applies at once.
 */
export function LanguageCard() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('settings');
  const styles = useStylesOnce(buildStyles);
  const choice = useAppSelector((state) => state.language.choice);
  const deviceName = languageOf(matchLanguage(deviceLanguage.deviceTags())).name;
  const nameOf = (option: LanguageChoice) =>
    option === 'system' ? t('languageSystem', { language: deviceName }) : languageOf(option).name;
  return (
    <RadioGroup
      label={t('language')}
      options={CHOICES}
      selected={CHOICES.includes(choice) ? choice : undefined}
      onSelect={(option) => void dispatch(chooseLanguage(option))}
      keyOf={String}
      labelOf={nameOf}
      style={styles.card}
      optionStyle={radioOptionRow}
      heading={
        <Heading level={2} style={styles.heading}>
          {t('language')}
        </Heading>
      }
      renderOption={(option, selected) => (
        <RadioOption on={selected} label="">
          <Text {...languageProps(option)}>{nameOf(option)}</Text>
        </RadioOption>
      )}
    />
  );
}
