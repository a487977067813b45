// What the page posts and how long it waits, shared with the browser test (which runs in Node and
// must not load the controls themselves).

export const flashTexts = {
  success: 'Амжилттай хадгаллаа',
  error: 'Сервертэй холбогдож чадсангүй',
  warning: 'Аяллын код буруу байна',
  info: 'Та үнэлгээгээ өгнө үү.',
  notification: { title: 'Шинэ урамшуулал', message: 'Урамшууллын мэдээлэл ирлээ' },
  untitled: 'Гарчиггүй мэдэгдэл',
} as const;

// Long enough to look at, short enough for a test on the page's clock.
export const loaderShownMs = 3000;
