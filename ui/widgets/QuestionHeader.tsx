import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PicturePath } from '../../music/pictures';
import { capFirst } from '../../music/text';
import { useAppSelector } from '../../state/hooks';
import { QUESTION_TEXT_COLOR } from '../theme';
import { Heading } from './Heading';
import { Picture } from './Picture';

type Props = { question: string; icon?: PicturePath; style?: StyleProp<ViewStyle> };

/**
 * The question text with its picture, if it has one: the picture below the text in portrait,
 * beside it in landscape.
 */
export function QuestionHeader({ question, icon, style }: Props) {
  const portrait = useAppSelector((state) => state.dimension.is_portrait);
  return (
    <View
      style={[style, styles.container, portrait ? styles.portrait : styles.landscape]}
      testID="question-header"
    >
      <Heading level={1} style={styles.question}>
        {capFirst(question)}
      </Heading>
      {icon === undefined ? null : portrait ? (
        <Picture source={icon} style={styles.portraitIcon} />
      ) : (
        <View style={styles.landscapeBox}>
          <Picture source={icon} style={styles.landscapeIcon} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  portrait: { flexDirection: 'column' },
  landscape: { flexDirection: 'row' },
  question: {
    color: QUESTION_TEXT_COLOR,
    textAlign: 'center',
    fontSize: 24,
    paddingLeft: 10,
    paddingRight: 20,
    paddingBottom: 0,
    marginBottom: 0,
    marginTop: 10,
  },
  portraitIcon: { flex: 1, width: '100%' },
  landscapeBox: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  landscapeIcon: { height: '100%', width: '100%' },
});
