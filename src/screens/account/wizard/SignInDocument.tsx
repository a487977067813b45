/*
 * Shows the document rows of a service kind with their done marks and lets the user leave once the
 * checklist passes. `useRegistrationRecord` is given no callbacks here; the screen reads
 * `resAboutMe` from the store, and both the marks and the final check are worked out from it. The
 * save button sends no request of its own: it either shows a message or goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { Display, Feedback, tw } from '@/component';
import { useModel, useStore } from '@/store';
import { CheckRow } from '@/screens/shared/forms/CheckRow';
import {
  checklistKind,
  checklistPasses,
  PICTURES_MISSING,
  rowDone,
  rowParams,
  visibleRows,
  type DocumentRow,
} from './documentRows';
import { RegistrationTopBar } from './RegistrationTopBar';
import { StepDivider } from './StepDivider';
import { useRegistrationRecord } from './useRegistrationRecord';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInDocument'>;

/** The documents a service needs, marked from the record; each row opens its photo step. */
export default function SignInDocument({ navigation, route }: Props) {
  const kind = checklistKind(route.params?.type);
  const record = useStore((state) => state.resAboutMe);
  // This flag hides the rows and the button while the `AboutMe` model is busy, so a press cannot
  // act on a record that is being replaced.
  const { busy } = useModel('AboutMe');
  const token = useRegistrationRecord({ params: route.params });

  const onChangeImage = (row: DocumentRow) => {
    // The token is read from the ref at press time, so the photo step gets the latest value
    // without this screen having to render again.
    navigation.push(row.route, rowParams(row, kind, record, token.current));
  };

  const onSubmitImages = () => {
    // Uses the same `kind` and `record` as the row marks, so the verdict matches the render the
    // user pressed on.
    if (!checklistPasses(kind, record)) {
      Feedback.ErrorMessage({ message: PICTURES_MISSING });
      return;
    }
    navigation.goBack();
  };

  return (
    <View testID="screen-SignInDocument" role="main" style={tw`flex-1 bg-white`}>
      <RegistrationTopBar title="Бичиг баримт" onBack={() => navigation.goBack()} />
      <StepDivider />
      {/* While the record reloads only the header shows. */}
      {busy ? null : (
        <ScrollView contentContainerStyle={tw`px-4 pb-10`}>
          {visibleRows(kind).map((row) => (
            <CheckRow
              key={row.type}
              testID={`document-${row.type}`}
              title={row.name}
              done={rowDone(row, kind, record)}
              onPress={() => onChangeImage(row)}
            />
          ))}
          <View style={tw`mt-6`}>
            <Display.Button title="Хадгалах" onPress={onSubmitImages} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
