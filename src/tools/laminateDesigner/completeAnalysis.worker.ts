// The designer's work off the main thread, so that the result screen's transition and charts run
// while it goes on: the chart columns (the screen draws them as its transition ends), the last-ply
// failure and the envelope. The stack's input in, plain columns and analyses out.
import { designerAnswer, type DesignerJob } from './designerAnswer.ts';

self.onmessage = (event: MessageEvent<DesignerJob>) => {
  const [message, transfer] = designerAnswer(event.data);
  self.postMessage(message, { transfer });
};
