import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { Feedback } from '@/component';
import { GlobalProvider } from '@/store';
import { DisplaySection } from './display';
import { EntrySection } from './entry';
import { FeedbackSection } from './feedback';
import { FlashSection } from './flash';
import { GeneralSection } from './general';
import { sectionNames, type SectionName } from './parts';

// Every kit control in its main states, for the browser tests and for a look by eye.
// `?section=Entry` shows one section alone, which keeps a screenshot short.

const sections: Record<SectionName, () => React.JSX.Element> = {
  Display: DisplaySection,
  Entry: EntrySection,
  Feedback: FeedbackSection,
  General: GeneralSection,
  Flash: FlashSection,
};

function shownSections(): SectionName[] {
  const asked = new URLSearchParams(location.search).get('section');
  const one = sectionNames.find((name) => name === asked);
  return one ? [one] : [...sectionNames];
}

function KitPage() {
  return (
    <View style={styles.page}>
      {/* InformationModal reads the content base from the store. */}
      <GlobalProvider>
        {shownSections().map((name) => {
          const Shown = sections[name];
          return <Shown key={name} />;
        })}
      </GlobalProvider>
      {/* Beside the provider, as the app's root mounts it. */}
      <Feedback.Message />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });

createRoot(document.getElementById('root')!).render(<KitPage />);
