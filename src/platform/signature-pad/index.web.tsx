// In the browser the pad is a canvas of ours: pointer events draw the strokes (mouse, pen or
// touch alike), the canvas is filled white so the JPEG has no black background.
import { createElement, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { SIGNATURE_TYPE, type SignaturePadProps } from './api';

export * from './api';

const INK = '#000000';
const LINE_WIDTH = 2.5;

function fillWhite(canvas: HTMLCanvasElement) {
  const context = canvas.getContext('2d');
  if (!context) return;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
}

export function SignaturePad({ onEnd, onOK, style, testID, accessibilityLabel, ref }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const drawing = useRef(false);
  // The handle below is built once, so it reads the callbacks through this ref; closing over the
  // props would keep it calling the onOK of the first render.
  const callbacks = useRef({ onEnd, onOK });
  useEffect(() => {
    callbacks.current = { onEnd, onOK };
  });

  // The canvas takes the size it is laid out at; a resize starts a fresh white pad.
  const fit = useCallback(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const { width, height } = canvas.getBoundingClientRect();
    // Setting the size wipes the bitmap and resets the context, so the white fill has to come
    // after it. The floor of 1 keeps a pad not yet laid out from getting an empty canvas: 300.4 by
    // 0 becomes 300 by 1.
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    fillWhite(canvas);
  }, []);

  useEffect(() => {
    fit();
    const canvas = canvasRef.current;
    // Without ResizeObserver the pad keeps the size measured at mount.
    if (!canvas || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit());
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [fit]);

  useImperativeHandle(
    ref,
    () => ({
      clearSignature: () => {
        if (canvasRef.current) fillWhite(canvasRef.current);
      },
      readSignature: () => {
        const canvas = canvasRef.current;
        if (canvas) callbacks.current.onOK?.(canvas.toDataURL(SIGNATURE_TYPE));
      },
    }),
    [],
  );

  const point = (event: PointerEvent) => {
    // Both callers have already got a context from this canvas, so the ref is set here.
    const canvas = canvasRef.current!;
    const box = canvas.getBoundingClientRect();
    // The bitmap has the laid-out size, so subtracting the corner is enough: a press at clientX
    // 150 on a pad starting at 20 draws at x 130. A bitmap of another scale would need these
    // values scaled too.
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent) => {
    const context = canvasRef.current?.getContext('2d');
    if (!context) return;
    // Capture keeps the move and up events coming here when the finger slides off the pad, so the
    // stroke still ends.
    (event.target as HTMLElement).setPointerCapture?.(event.pointerId);
    drawing.current = true;
    const { x, y } = point(event);
    // The pen is set at each press because a resize resets it, and because fillWhite leaves a
    // white fill that would make the dot invisible.
    context.strokeStyle = INK;
    context.fillStyle = INK;
    context.lineWidth = LINE_WIDTH;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    // A tap leaves a dot.
    context.beginPath();
    // Half the line width as radius, 1.25, makes the dot as wide as the line.
    context.arc(x, y, LINE_WIDTH / 2, 0, Math.PI * 2);
    context.fill();
    // A new path parts the line from the dot, and moveTo gives the first lineTo its start.
    context.beginPath();
    context.moveTo(x, y);
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!drawing.current) return;
    const context = canvasRef.current?.getContext('2d');
    if (!context) return;
    const { x, y } = point(event);
    // The path grows until the next press, so each move strokes the whole line so far again.
    context.lineTo(x, y);
    context.stroke();
  };

  const onPointerUp = () => {
    // Also handles a cancelled pointer; the flag lets onEnd fire once per stroke and not for a
    // release without a press.
    if (!drawing.current) return;
    drawing.current = false;
    callbacks.current.onEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      {createElement('canvas', {
        ref: canvasRef,
        role: 'img',
        'aria-label': accessibilityLabel,
        onPointerDown: (event: { nativeEvent: PointerEvent }) => onPointerDown(event.nativeEvent),
        onPointerMove: (event: { nativeEvent: PointerEvent }) => onPointerMove(event.nativeEvent),
        onPointerUp,
        onPointerCancel: onPointerUp,
        style: {
          width: '100%',
          height: '100%',
          touchAction: 'none',
          display: 'block',
          background: '#FFFFFF',
        },
      })}
    </View>
  );
}
