/*
 * Checks which addresses the browser web view puts into its iframe and with which sandbox. Most
 * cases ask the pure function first and then render the component, so a component that stopped
 * using the function's answer would fail too. The last test follows a frame from a foreign page to
 * one of the app's own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { frameSandbox, isAllowedPage, WebView } from './index.web';

/**
 * Looked up anew on each call, because the component can replace the iframe. getByTitle throws
 * when several match, so one web view at a time may be mounted.
 */
const frame = () => screen.getByTitle('web-view');

describe('what a web view without an origins limit loads', () => {
  it.each([
    ['an https page', 'https://example.mn/help', true],
    ['an http page', 'http://127.0.0.1:8080/chat/driver', true],
    ['a script address', 'javascript:window.x=5', false],
    ['a script address in capitals', 'JavaScript:window.x=5', false],
    ['a data page', 'data:text/html,<script>window.x=5</script>', false],
    ['a file', 'file:///etc/passwd', false],
    ['a blank page', 'about:blank', false],
    ['a bare path', '/chat/driver', false],
  ])('%s: %s', (_name, address, allowed) => {
    expect(isAllowedPage(address, undefined)).toBe(allowed);
    render(<WebView source={{ uri: address }} />);
    // A refused address is passed on as undefined, so the attribute is missing altogether and
    // reads as null.
    expect(frame().getAttribute('src')).toBe(allowed ? address : null);
  });
});

describe("the frame's sandbox", () => {
  it.each([
    ["a page of the app's origin: no scripts", `${location.origin}/check-response`, false],
    ['a page of another origin: scripts in its own origin', 'https://chat.example.mn/chat', true],
  ])('%s', (_name, address, scripted) => {
    expect(frameSandbox(address, location.origin).includes('allow-scripts')).toBe(scripted);
    render(<WebView source={{ uri: address }} />);
    const sandbox = frame().getAttribute('sandbox')!.split(' ');
    expect(sandbox.includes('allow-scripts')).toBe(scripted);
  });

  it("a page of another origin that moves to one of the app's is loaded again without scripts", () => {
    render(<WebView source={{ uri: 'https://sign-on.example.mn/authorize' }} />);
    const scripted = frame();
    expect(scripted.getAttribute('sandbox')).toContain('allow-scripts');
    const landed = `${location.origin}/public/uploads/page.html`;
    // The frame's address is readable only once it shows a page of the app's origin.
    Object.defineProperty(scripted, 'contentWindow', { value: { location: { href: landed } } });
    fireEvent.load(scripted);
    // The load handler stores the address as landed, which changes both the sandbox and the
    // address in the iframe's key, so React mounts a new element.
    expect(frame()).not.toBe(scripted);
    expect(frame().getAttribute('src')).toBe(landed);
    expect(frame().getAttribute('sandbox')).toBe('allow-forms allow-same-origin');
  });
});
