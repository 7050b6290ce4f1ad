import type { Answer, IncomingCall } from '../http';
import { textAnswer } from '../http';
import type { Route } from './route';

const DOCUMENT_PATH = '/document/';

/** A short page that says plainly it stands in for the real document. */
function placeholder(title: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${title}（占位）</title>
<style>body { font: 16px/1.6 sans-serif; margin: 0; padding: 24px 20px; }</style>
</head>
<body>
<h1>${title}</h1>
<p>这是本地测试服务器提供的占位页面，不是正式的${title}。</p>
<p>正式文本由构建时设置的文档站点提供。</p>
</body>
</html>
`;
}

/** The two agreement documents the app opens, under the names it asks for. */
const DOCUMENTS = new Map(['用户服务协议', '隐私协议'].map((title) => [`${title}.html`, placeholder(title)]));

function serve(call: IncomingCall): Answer {
  let name: string;
  try {
    name = decodeURIComponent(call.path.slice(DOCUMENT_PATH.length));
  } catch {
    return textAnswer(400, 'the document name is not percent-encoded UTF-8');
  }
  const page = DOCUMENTS.get(name);
  if (page === undefined) return textAnswer(404, 'no such document');
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page };
}

export const documentRoutes: Route[] = [{ method: 'GET', path: DOCUMENT_PATH, prefix: true, handle: serve }];
