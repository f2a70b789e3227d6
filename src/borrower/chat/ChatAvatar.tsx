import { useEffect, useState } from 'react';
import { CIRCLE_AVATAR_CLASSES, initialsOf } from '@/core/chat/views';
import { imageAddress } from '@/ui/imageAddress';

/** A square of `size` px with the picture, or the name's initials when there is none or it fails. */
export function ChatAvatar({ image, name, size = 32 }: { image?: string; name?: string; size?: number }) {
  const address = imageAddress(image);
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [address]);
  return (
    <span
      className={CIRCLE_AVATAR_CLASSES}
      style={{ width: size, height: size, fontSize: size / 2 }}
      title={name}
    >
      {address && !failed ? (
        <img src={address} alt="" onError={() => setFailed(true)} />
      ) : (
        <span className="chat-avatar__initials">{initialsOf(name)}</span>
      )}
    </span>
  );
}
