// Page of the real-browser upload checks: a drop zone that posts to the page's own server.
import { createRoot } from 'react-dom/client';
import { Upload, UploadCard, UploadResult, postFile } from '../../kit/components/Upload/index.js';

/**
 * The spread comes first in the request options, so the fixed url replaces whatever url they
 * carry. Each list item copies its file's name, status and percent into data attributes, which
 * lets a test follow an upload without reading the card's own markup.
 */
function App() {
  return (
    <Upload
      request={(options) => postFile({ ...options, url: '/upload' })}
      render={(upload) => (
        <div style={{ padding: 40 }}>
          <UploadCard {...upload.getRootProps()} id="zone" title="Drop files">
            <input {...upload.getInputProps()} />
          </UploadCard>
          <ul id="list">
            {upload.uploadFiles.map((file) => (
              <li key={file.uid} data-name={file.filename} data-status={file.status} data-percent={file.percent}>
                <UploadResult type="card" {...upload.getResultProps({ file })} />
              </li>
            ))}
          </ul>
        </div>
      )}
    />
  );
}

// The non-null assertion relies on an element with id app already being in the document when this
// module runs.
createRoot(document.getElementById('app')!).render(<App />);
