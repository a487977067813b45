import { dialogPictures } from '@/assets/pictures';
import { Display } from '@/component';
import { openSettings } from '@/platform/linking';
import { GatePage } from './GatePage';

export const noLocationText =
  'Бид үйлчилгээ үзүүлэхийн тулд таны байршил, Notification зэргийг ашиглах шаардлагатай тул та тухайн эрхүүдийг тохируулна уу (Location Always хэлбэрт).';

/** Holds the signed-in stack while location or notifications are refused; leads to the app's settings page. */
export default function NoLocation() {
  const handleTry = () => {
    // Nothing to tell the driver if the settings page does not open: the screen simply stays.
    void openSettings();
  };
  return (
    <GatePage
      testID="screen-NoLocation"
      picture={dialogPictures.question}
      text={noLocationText}
      footer={<Display.Button title="Тохируулах" isSecond onPress={handleTry} />}
    />
  );
}
