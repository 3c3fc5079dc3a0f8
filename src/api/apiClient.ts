// The app's one HTTP client. Every service address is absolute (see urls).
import axios, {type AxiosError, type AxiosRequestConfig} from 'axios';
import {RequestError} from './RequestError';
import {customError, type Reply} from './responseValidation';

export interface RequestOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string | null | undefined>;
}

const http = axios.create();

const hasReturnMessage = (data: unknown): boolean => {
  const message = (data as {returnMessage?: unknown} | null)?.returnMessage;
  return typeof data === 'object' && typeof message === 'string' && message !== '';
};

/** A failed request as the caller sees it: never with the request's headers or config. */
function failure(error: AxiosError): RequestError {
  const response = error.response;
  if (response && hasReturnMessage(response.data)) {
    return new RequestError(`Request failed with status code ${response.status}`, {
      response: {status: response.status, data: response.data},
    });
  }
  return customError;
}

async function send<T>(config: AxiosRequestConfig): Promise<Reply<T>> {
  try {
    const reply = await http.request<T>(config);
    return {status: reply.status, data: reply.data};
  } catch (error) {
    throw failure(error as AxiosError);
  }
}

const cleanHeaders = (headers: RequestOptions['headers']) =>
  Object.fromEntries(
    Object.entries(headers ?? {}).filter(([, v]) => v !== undefined && v !== null),
  );

export const apiClient = {
  get: <T = any>(url: string, options: RequestOptions = {}) =>
    send<T>({method: 'get', url, params: options.params, headers: cleanHeaders(options.headers)}),
  post: <T = any>(url: string, body?: unknown, options: RequestOptions = {}) =>
    send<T>({
      method: 'post',
      url,
      data: body,
      params: options.params,
      headers: cleanHeaders(options.headers),
    }),
  put: <T = any>(url: string, body?: unknown, options: RequestOptions = {}) =>
    send<T>({
      method: 'put',
      url,
      data: body,
      params: options.params,
      headers: cleanHeaders(options.headers),
    }),
  delete: <T = any>(url: string, options: RequestOptions = {}) =>
    send<T>({
      method: 'delete',
      url,
      params: options.params,
      headers: cleanHeaders(options.headers),
    }),
};
