import type { Page, Request, Response } from 'playwright-core';

import type { Endpoint } from '../../src/services/endpoints';

const isTo = (endpoint: Endpoint, url: string) => url.endsWith(`/v1/${endpoint}`);

/** The page's next request to `endpoint`; call before the press that sends it. */
export const nextRequest = (page: Page, endpoint: Endpoint): Promise<Request> =>
  page.waitForRequest((request) => isTo(endpoint, request.url()));

/** The service's next answer to the page on `endpoint`; call before the press that asks. */
export const nextAnswer = (page: Page, endpoint: Endpoint): Promise<Response> =>
  page.waitForResponse((response) => isTo(endpoint, response.url()));

/** The fields of the multipart form a request sent, by name. */
export function formOf(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  const fields: Record<string, string> = {};
  for (const part of body.split(/--[^\r\n]+\r\n/)) {
    const match = /name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n$/.exec(part.replace(/--\r\n$/, ''));
    if (match) fields[match[1]] = match[2];
  }
  return fields;
}

/** The forms of every request the page sends to `endpoint` from now on, in order. */
export function sentForms(page: Page, endpoint: Endpoint): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (isTo(endpoint, request.url())) sent.push(formOf(request));
  });
  return sent;
}
