import { useRef, useState } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { useStart } from '../../platform/context';
import { BUSY_TOAST } from '../../service';
import { uploadFile } from '../../service/aliyun';
import { createFeedback } from '../../service/user';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { useHanded, useOpen } from '../../ui/screens';
import { CONTENT_MAX, NO_CHAPTER, PICTURES_MAX, PICTURE_BYTES_MAX, reduceText } from './feedback';
import './index.css';

export default function FeedbackForm() {
  const { platform, store, client, win } = useServiceEnv();
  const openScreen = useOpen();
  const received = useHanded('view/feedback_index');
  const toast = platform.feedback.toast;
  const [subject, setSubject] = useState('');
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  // counted with the pending pictures, so uploads still out cannot take the list past three
  const uploading = useRef(0);
  const pending = useRef<string[]>([]);
  const sending = useRef(false);

  useStart(() => {
    setSubject(received.feedBackTitle ?? '');
    win.setBackHandler(() => {
      store.remove('feedBackTitle');
      openScreen('view/mine');
    });
  });

  function showPictures(next: string[]) {
    pending.current = next;
    setPictures(next);
  }

  async function addPicture() {
    if (pending.current.length + uploading.current >= PICTURES_MAX) return toast('至多上传3张图片');
    const file = await platform.files.pick('image/*');
    if (!file) return;
    if (file.size > PICTURE_BYTES_MAX) return toast('图片大小太大');
    toast('图片上传需要较长时间，请耐心等待');
    uploading.current += 1;
    const got = await uploadFile(client, file.blob).finally(() => (uploading.current -= 1));
    if (got.kind === 'ok') {
      toast('图片上传成功');
      showPictures([...pending.current, got.data]);
    } else if (got.kind === 'refused') {
      toast(got.message);
    }
  }

  async function submit() {
    if (sending.current) return;
    const content = reduceText(text);
    if (content === '') return toast('请输入反馈内容');
    if (content.length > CONTENT_MAX) return toast('反馈内容不得超过200');
    sending.current = true;
    const got = await createFeedback(client, {
      chapterId: received.contentDetialId || NO_CHAPTER,
      content,
      picture: pending.current.join(','),
    }).finally(() => (sending.current = false));
    if (got.kind === 'failed') return toast(BUSY_TOAST);
    // a refusal leaves the form as it is, silently
    if (got.kind !== 'ok') return;
    setText('');
    showPictures([]);
    store.remove('feedBackTitle');
    openScreen('view/feedback_detial');
  }

  return (
    <div className="vd-feedback">
      <section className="vd-feedback-card">
        <h2 className="vd-feedback-heading">
          反馈内容<span className="vd-feedback-subject">{subject}</span>
        </h2>
        <textarea
          className="vd-feedback-text"
          value={text}
          placeholder="请描述您的问题以便我们提供更好的帮助"
          aria-label="反馈内容"
          rows={7}
          onChange={(event) => setText(event.target.value)}
        />
      </section>
      <section className="vd-feedback-card">
        <h2 className="vd-feedback-heading">反馈内容截图</h2>
        <div className="vd-feedback-pictures">
          <button
            type="button"
            className="vd-feedback-add"
            aria-label="添加图片"
            onClick={() => void addPicture()}
          >
            <AddOutline aria-hidden="true" />
          </button>
          {pictures.map((address, i) => (
            <img
              key={`${address}-${i}`}
              className="vd-feedback-thumb"
              src={address}
              alt={`反馈截图${i + 1}`}
            />
          ))}
        </div>
      </section>
      <button type="button" className="vd-feedback-submit" onClick={() => void submit()}>
        提交
      </button>
    </div>
  );
}
