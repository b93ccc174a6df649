// The attach button of the call screen: a menu of a photo from the gallery, a photo from the
// camera, or a PDF file. Whatever is chosen reaches `onPicked` as bytes and a file name; a
// dismissed menu or a cancelled chooser calls nothing.

import AttachFileIcon from '@mui/icons-material/AttachFile';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ImageIcon from '@mui/icons-material/Image';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Stack from '@mui/material/Stack';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

import { appLog } from '#/core/logging/app_log.ts';
import { useAppRouter } from '#/app/router/RouterView.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import {
  AttachmentChoice,
  defaultAttachmentPicker,
  pickAttachment,
  type AttachmentPicker,
  type OnAttachmentPicked,
} from './attachments.ts';

const DARK_ICON = palette.iconDark;

export interface AttachmentMenuButtonProps {
  onPicked: OnAttachmentPicked;
  /** Where the files come from; the browser's file chooser unless a test says otherwise. */
  picker?: AttachmentPicker;
  /** Dark grey on a light background; white otherwise. */
  darkIcon?: boolean;
}

interface Entry {
  choice: AttachmentChoice;
  icon: ReactNode;
  text: string;
}

export function AttachmentMenuButton({
  onPicked,
  picker,
  darkIcon = false,
}: AttachmentMenuButtonProps): ReactElement {
  const router = useAppRouter();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const removeOverlay = useRef<(() => void) | null>(null);
  // Looked up while the button shows, so the menu opens with its texts in place.
  const buttonLabel = useTranslation('attachFileLabel');
  const entries: Entry[] = [
    {
      choice: AttachmentChoice.galleryImage,
      icon: <ImageIcon />,
      text: useTranslation('browseImageLabel'),
    },
    {
      choice: AttachmentChoice.cameraImage,
      icon: <CameraAltIcon />,
      text: useTranslation('captureImageLabel'),
    },
    {
      choice: AttachmentChoice.pdfFile,
      icon: <UploadFileIcon />,
      text: useTranslation('captureFileLabel'),
    },
  ];

  const close = () => {
    removeOverlay.current?.();
    removeOverlay.current = null;
    setAnchor(null);
  };
  useEffect(() => () => removeOverlay.current?.(), []);

  const open = (button: HTMLElement) => {
    setAnchor(button);
    // The phone's back closes the menu before it leaves the page.
    removeOverlay.current = router.pushOverlay(() => {
      removeOverlay.current = null;
      setAnchor(null);
    });
  };

  const choose = (choice: AttachmentChoice) => {
    close();
    // Still inside the tap: the browser opens a file chooser only then.
    pickAttachment(choice, onPicked, picker ?? defaultAttachmentPicker()).catch((error: unknown) =>
      appLog(`AttachmentMenuButton : picking failed : ${String(error)}`),
    );
  };

  return (
    <Stack sx={{ alignItems: 'flex-end' }}>
      <IconButton
        data-testid="AttachmentMenuButton"
        aria-label={buttonLabel || 'attachFileLabel'}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => open(event.currentTarget)}
        sx={{
          p: `${scaledSize(12)}px`,
          color: darkIcon ? DARK_ICON : palette.white,
          // On narrow phones the scaled inset leaves the button under 48 pixels; the target isn't.
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 'min(0px, calc(50% - 24px))',
          },
        }}
      >
        <AttachFileIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {entries.map((entry) => (
          <MenuItem
            key={entry.choice}
            data-testid={`AttachmentMenuButton_${entry.choice}`}
            onClick={() => choose(entry.choice)}
            sx={{ minHeight: 48, gap: '10px' }}
          >
            {entry.icon}
            {entry.text}
          </MenuItem>
        ))}
      </Menu>
    </Stack>
  );
}
